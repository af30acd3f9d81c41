import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PagerLayer, PagerProps } from './Pager';

/** What a shown fake pager was last given. */
export interface FakePagerRecord {
  page: number;
  scrollEnabled: boolean;
  pageCount: number;
}

/** Shows only the page asked for and settles at once; keeps what it was given for tests. */
export class FakePager implements PagerLayer {
  readonly shown: FakePagerRecord[] = [];
  readonly Pager = (props: PagerProps) => <FakePagerView {...props} record={this.shown} />;
}

function FakePagerView({
  pages,
  page,
  scrollEnabled = false,
  onPageSelected,
  onPageScrollStateChanged,
  testID,
  record,
}: PagerProps & { record: FakePagerRecord[] }) {
  const shown = useRef(page);
  useEffect(() => {
    record.push({ page, scrollEnabled, pageCount: pages.length });
  });
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    onPageScrollStateChanged?.('settling');
    onPageScrollStateChanged?.('idle');
    onPageSelected?.(page);
    // Only a new page settles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  return <View testID={testID}>{pages[page]}</View>;
}
