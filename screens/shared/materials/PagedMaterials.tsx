// One materials list at one offset; made anew (at offset 0) for each list
// path, so a new search, student or mode starts on the first page.
import { useState } from 'react';
import { LibraryList } from './LibraryList';
import { isResources, pagePath, type MaterialsCall } from './materialRules';
import { ResourceList } from './ResourceList';

type Props = { list: MaterialsCall };

export function PagedMaterials({ list }: Props) {
  const [offset, setOffset] = useState(0);
  if (isResources(list)) {
    const page = pagePath(list, offset);
    return <ResourceList key={page.path} page={page} offset={offset} onOffset={setOffset} />;
  }
  const page = pagePath(list, offset);
  return <LibraryList key={page.path} page={page} offset={offset} onOffset={setOffset} />;
}
