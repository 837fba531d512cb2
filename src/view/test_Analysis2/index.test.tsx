import { screen } from '@testing-library/react';
import EnglishAnalysis from './index';
import { renderScreen } from '../../test/renderScreen';

const LETTERS = 'ABCDEFGHIJKLMN'.split('');

describe('English test analysis', () => {
  it('marks the letters H to N like A to G', () => {
    const { container } = renderScreen(EnglishAnalysis, {
      store: {
        GPS: 'false',
        testList1: JSON.stringify([
          { subject: 'Pick', option: LETTERS.map((l) => `Option ${l}`), answer: ['H', 'M'], analysis: 'Why' },
        ]),
        userChance1: JSON.stringify([['B', 'M', 'N']]),
      },
    });
    const marks = [...container.querySelectorAll<HTMLElement>('[data-letter]')].map((o) => [
      o.dataset.letter,
      o.dataset.mark ?? null,
    ]);
    expect(marks.filter(([, m]) => m !== null)).toEqual([
      ['B', 'wrong'],
      ['H', 'right'],
      ['M', 'right'],
      ['N', 'wrong'],
    ]);
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/1');
  });
});
