/*
 * Renders the pager on its first page, sets the third from code and records the callbacks in one
 * list, so their order across position, state and selection can be checked.
 */
import { render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { AnimatedPager } from './AnimatedPager';
import type { PagerProps } from './Pager';

const pages = ['one', 'two', 'three'].map((name) => <Text key={name}>{name}</Text>);

it('reports positions on the way and the page itself before "idle"', async () => {
  const events: string[] = [];
  const props: PagerProps = {
    pages,
    page: 0,
    width: 300,
    onPageScroll: ({ position }) => void events.push(`at ${position}`),
    onPageScrollStateChanged: (state) => void events.push(state),
    onPageSelected: (page) => void events.push(`selected ${page}`),
  };
  const view = render(<AnimatedPager {...props} />);
  view.rerender(<AnimatedPager {...props} page={2} />);
  // Selection is the last callback of a move, so waiting for it means the list is complete.
  await waitFor(() => expect(events.at(-1)).toBe('selected 2'));
  expect(events[0]).toBe('settling');
  expect(events.slice(-3)).toEqual(['at 2', 'idle', 'selected 2']);
  // The positions only ever grow on the way from the first page to the third.
  const positions = events.filter((e) => e.startsWith('at ')).map((e) => Number(e.slice(3)));
  // The default sort compares as text, which agrees with number order for the single digits 0 to
  // 2.
  expect([...positions].sort()).toEqual(positions);
});
