import type { ReactNode } from 'react';
import type { QuestionRecord } from '../../service/aliyun';
import type { Settings } from '../../platform/settings';
import { RichText } from '../RichText';
import { isMultiple, optionsOf, pictureSource, splitSubject } from './question';
import type { Mark } from './scoring';

interface Props {
  record: QuestionRecord;
  letters: readonly string[];
  settings: Settings;
  /** test pages: the letters chosen and what a tap does */
  chosen?: readonly string[];
  onTap?: (letter: string) => void;
  /** analysis pages: the mark of each letter */
  markOf?: (letter: string) => Mark;
  /** the questions' language where it is not Chinese */
  lang?: string;
  children?: ReactNode;
}

/** One question: type label, wording, picture and lettered options. */
export function QuestionPage({ record, letters, settings, chosen, onTap, markOf, lang, children }: Props) {
  const multiple = isMultiple(record);
  const { wording, picture } = splitSubject(record.subject);
  const src = picture === null ? null : pictureSource(picture, settings);
  const options = optionsOf(record, letters);

  return (
    <div className="vd-question">
      <div className="vd-question-subject">
        <span className="vd-question-type">{multiple ? '[多选题]' : '[单选题]'}</span>
        <RichText className="vd-question-wording" html={wording} lang={lang} />
      </div>
      {src && <img className="vd-question-picture" src={src} alt="题图" />}
      <div
        className="vd-question-options"
        role={onTap ? (multiple ? 'group' : 'radiogroup') : undefined}
        aria-label={onTap ? '选项' : undefined}
      >
        {options.map((text, i) => {
          const letter = letters[i];
          const mark = markOf?.(letter) ?? null;
          const checked = chosen?.includes(letter) ?? false;
          const circle = mark ?? (checked ? 'chosen' : 'plain');
          const tap = onTap && (() => onTap(letter));
          return (
            <div
              key={letter}
              className="vd-question-option"
              data-letter={letter}
              data-mark={mark ?? undefined}
              role={tap ? (multiple ? 'checkbox' : 'radio') : undefined}
              aria-checked={tap ? checked : undefined}
              tabIndex={tap ? 0 : undefined}
              onClick={tap}
              onKeyDown={
                tap &&
                ((event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    tap();
                  }
                })
              }
            >
              <span className={`vd-question-letter vd-question-letter--${circle}`}>{letter}</span>
              <RichText className="vd-question-option-text" html={text} lang={lang} />
            </div>
          );
        })}
      </div>
      {children}
    </div>
  );
}

/** One page of the pager: only the current one is seen by screen readers and takes taps. */
export function PracticePage({
  index,
  current,
  children,
}: {
  index: number;
  current: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="vd-practice-page"
      aria-hidden={!current}
      inert={!current}
      aria-label={`第${index + 1}题`}
      role="group"
    >
      {children}
    </div>
  );
}
