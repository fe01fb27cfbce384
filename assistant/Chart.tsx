// A bar or line chart of one visual, drawn as vector shapes: grid lines at
// round values (whole numbers for counts), the zero line, the bars or the
// line with dots, labels under the points (thinned and shortened so that none
// overlap) and a caption naming the axes.
import { View, useWindowDimensions } from 'react-native';
import { Circle, Line, Polyline, Rect, Svg, SvgText } from '@/ui/vector';
import type { Visual } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import { numberFormat } from '@/i18n/intlCache';
import { INTL } from '@/i18n/locales';
import { color, font } from '@/ui/theme';
import { assistantChart, pointLabels, valueAxis } from './chart';
import { cellText, columnTitle, datasetTitle } from './cells';
import { SideScroll } from './SideScroll';

/**
 * Vertical layout in drawing units: values fill the 145 units from TOP to BOTTOM, the point labels
 * stand at 190 and the caption at 212, so HEIGHT must stay above that. LEFT and RIGHT add up to
 * the 60 taken off the width for the plot; change them together.
 */
const HEIGHT = 220;
const LEFT = 48;
const RIGHT = 12;
const TOP = 21;
const BOTTOM = 166;

/**
 * Keeps the grid labels short enough for the left margin: in English, 12500 becomes 12.5K.
 */
const COMPACT: Intl.NumberFormatOptions = { notation: 'compact', maximumFractionDigits: 1 };

type Props = { visual: Visual; currency: string };

export function Chart({ visual, currency }: Props) {
  const { t, locale } = useI18n();
  const screenSize = useWindowDimensions();
  const chart = assistantChart(visual);
  const { points } = chart;
  // The third argument tells whether all values are whole; with no points, every() gives true. yAt
  // divides by high - low, so the two bounds must differ.
  const { low, high, ticks: grid } = valueAxis(chart.low, chart.high, points.every((p) => Number.isInteger(p.value)));
  const n = points.length;
  // At least 34 units a point, so many points widen the chart and make it scroll. On a screen 390
  // wide, 5 points give 330, while 20 points give 680, a plot of 620 and slots of 31.
  const width = Math.max(300, screenSize.width - 60, 34 * n);
  const plot = width - 60;
  // The floor of 1 avoids dividing by zero when there are no points.
  const slot = plot / Math.max(1, n);
  // Screen y grows downwards, so low lands on BOTTOM and high on TOP. With an axis from 0 to 10,
  // the value 5 gives 166 - 0.5 * 145 = 93.5.
  const yAt = (v: number) => BOTTOM - ((v - low) / (high - low)) * (BOTTOM - TOP);
  // The half slot centres each point: with slots of 31 the first stands at 48 + 15.5 = 63.5.
  const xAt = (i: number) => LEFT + (i + 0.5) * slot;
  const zero = yAt(0);
  const compact = numberFormat(INTL[locale], COMPACT);
  const yColumn = visual.dataset.columns.find((c) => c.key === visual.y);
  const yTitle = visual.y ? columnTitle(t, visual.y) : '';
  const xTitle = visual.x ? columnTitle(t, visual.x) : '';
  const caption = `${xTitle} · ${yTitle}${yColumn?.format === 'money' ? ` (${currency})` : ''}`;
  // One entry per point, in the same order, since the index gives the x position. Empty entries
  // are skipped when drawn.
  const labels = pointLabels(
    points.map((p) => cellText(visual.x ? p.row[visual.x] : undefined, null, currency, t, locale)),
    slot,
  );

  return (
    <SideScroll>
      <View accessible accessibilityRole="image" accessibilityLabel={`${datasetTitle(t, visual.dataset.kind)} · ${yTitle}`}>
      <Svg width={width} height={HEIGHT}>
        {grid.map((v, i) => (
          <GridLine key={i} y={yAt(v)} width={width} label={compact.format(v)} />
        ))}
        <Line x1={LEFT} x2={width - RIGHT} y1={zero} y2={zero} stroke={color.faint} strokeWidth={0.6} />
        {visual.type === 'bar'
          ? points.map((p, i) => {
              // A bar spans from the zero line to its value on either side, and a Rect needs its
              // upper edge and a positive height. On an axis from -10 to 10, zero is at 93.5 and
              // -5 at 129.75, so the bar starts at 93.5 and hangs down 36.25.
              const top = Math.min(zero, yAt(p.value));
              return (
                <Rect
                  key={i}
                  x={xAt(i) - Math.min(16, slot / 3)}
                  y={top}
                  width={Math.min(32, slot * 0.65)}
                  height={Math.abs(yAt(p.value) - zero)}
                  rx={2}
                  fill={color.teal}
                />
              );
            })
          : null}
        {visual.type === 'line' && n > 0 ? (
          <Polyline
            points={points.map((p, i) => `${xAt(i)},${yAt(p.value)}`).join(' ')}
            fill="none"
            stroke={color.teal}
            strokeWidth={2.5}
          />
        ) : null}
        {visual.type !== 'bar'
          ? points.map((p, i) => <Circle key={i} cx={xAt(i)} cy={yAt(p.value)} r={3} fill={color.teal} />)
          : null}
        {labels.map((label, i) =>
          label ? (
            <SvgText key={i} x={xAt(i)} y={190} fontSize={10} fill={color.muted} fontFamily={font.regular} textAnchor="middle">
              {label}
            </SvgText>
          ) : null,
        )}
        <SvgText x={width / 2} y={212} fontSize={10} fill={color.muted} fontFamily={font.regular} textAnchor="middle">
          {caption}
        </SvgText>
      </Svg>
      </View>
    </SideScroll>
  );
}

/**
 * The label ends at 42, just short of where the line starts at LEFT. SVG places text by its
 * baseline, so the 4 added to y brings the digits level with the line.
 */
function GridLine({ y, width, label }: { y: number; width: number; label: string }) {
  return (
    <>
      <Line x1={LEFT} x2={width - RIGHT} y1={y} y2={y} stroke={color.hairline} strokeWidth={1} />
      <SvgText x={42} y={y + 4} fontSize={10} fill={color.muted} fontFamily={font.regular} textAnchor="end">
        {label}
      </SvgText>
    </>
  );
}
