import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SymbolPair } from './SymbolPair';
import { color } from './theme';
import { Path, Svg } from './vector';

type Props = { name: SymbolPair; size?: number; tint?: string; testID?: string };

type Table = typeof import('./symbolPaths.generated');

// In the production build the outline table is its own bundle, fetched when
// the first symbol shows: a page without symbols, sign-in among them, never
// loads it. A failed fetch is tried again by the next symbol that mounts.
// Development builds carry the table in the main bundle: there a bundle loaded
// later registers with the development server, and a page without one reloads.
let table: Table | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.NODE_ENV === 'production' ? null : (require('./symbolPaths.generated') as Table);
let pending: Promise<Table> | null = null;

function loadTable(): Promise<Table> {
  pending ??= import('./symbolPaths.generated').then(
    (loaded) => (table = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

// The table fetched ahead, for a landing page whose first frame shows
// symbols: once it is in, every symbol draws its outline on its first render.
export const loadSymbols: () => Promise<unknown> = loadTable;

function useTable(): Table | null {
  const [loaded, setLoaded] = useState(table);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadTable().then(
      (t) => live && setLoaded(t),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

// The web draws the Material Symbols outline as SVG from the generated
// table, so no symbol font is downloaded. Decorative: hidden from readers.
// The box keeps its size while the table loads, so nothing moves when the
// outline appears.
export function Icon({ name, size = 20, tint = color.teal, testID }: Props) {
  const symbols = useTable();
  const d = symbols?.SYMBOL_PATHS[name.android];
  return (
    <View testID={testID} style={{ width: size, height: size }} aria-hidden>
      {d ? (
        <Svg width={size} height={size} viewBox={`0 0 ${symbols.SYMBOL_BOX} ${symbols.SYMBOL_BOX}`}>
          <Path d={d} fill={tint} />
        </Svg>
      ) : null}
    </View>
  );
}
