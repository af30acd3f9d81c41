/*
 * Checks that the chooser turns its topics into buttons and passes presses to the right callback.
 * Both tests go through `show`, which renders the page with fixed texts and hands back the two
 * mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { SpeechTopicChooser } from './SpeechTopicChooser';

/**
 * Draws nothing, so the header adds no text or buttons to what the tests count.
 */
const Header = () => null;

function show(topics: string[]) {
  installFakePlatform();
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(
    <SpeechTopicChooser
      title="Reading Practice"
      question="What would you like to read today?"
      topics={topics}
      onPick={onPick}
      onClose={onClose}
      Header={Header}
      headerRatio={0.5}
      headerBand={300}
    />,
  );
  return { onPick, onClose };
}

describe('topic chooser', () => {
  it('offers one button per topic, in order, and a press picks that topic', () => {
    const { onPick } = show(['Nature', 'Everyday Stories']);
    // The empty third entry is the back button, which has no text and comes after the topics.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Nature',
      'Everyday Stories',
      '',
    ]);
    fireEvent.click(screen.getByText('Everyday Stories'));
    expect(onPick).toHaveBeenCalledWith('Everyday Stories');
  });

  it('with no topics shows its title and question alone; back closes it', () => {
    const { onClose } = show([]);
    expect(screen.getByText('Reading Practice')).toBeTruthy();
    expect(screen.getByText('What would you like to read today?')).toBeTruthy();
    // The one button left is the back button, found below by its label.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
