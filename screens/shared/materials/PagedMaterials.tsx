// One materials list at one offset; made anew (at offset 0) for each list
// path, so a new search, student or mode starts on the first page.
import { useState } from 'react';
import { LibraryList } from './LibraryList';
import { pagePath, type MaterialsKind } from './materialRules';
import { ResourceList } from './ResourceList';

type Props = { kind: MaterialsKind; list: string; loans: boolean };

export function PagedMaterials({ kind, list, loans }: Props) {
  const [offset, setOffset] = useState(0);
  const path = pagePath(list, offset);
  if (kind === 'resources') return <ResourceList key={path} path={path} offset={offset} onOffset={setOffset} />;
  return <LibraryList key={path} path={path} loans={loans} offset={offset} onOffset={setOffset} />;
}
