import { LeftOutline } from 'antd-mobile-icons';
import type { TitleBarOptions } from '../ports';

/**
 * The native title bar's stand-in. antd-mobile's NavBar is not used: its left area is a nameless
 * `role="button"` that takes no focus, so its back control reached neither keyboard nor screen
 * reader. The class names stay those of NavBar, which tests and styles address.
 */
export default function TitleBar({ options, onBack }: { options: TitleBarOptions; onBack: () => void }) {
  const right = options.rightButton;
  return (
    <div
      className="adm-nav-bar vd-titlebar"
      style={{
        background: options.background ?? '#ffffff',
        color: options.color ?? '#282828',
        ['--vd-back-color' as string]: options.backColor ?? '#282828',
        // on a coloured bar the text button takes the bar's text colour
        ...(options.background && options.color ? { ['--vd-titlebar-accent' as string]: options.color } : {}),
      }}
    >
      <div className="adm-nav-bar-left">
        <button type="button" className="adm-nav-bar-back" aria-label="返回" onClick={onBack}>
          <span className="adm-nav-bar-back-arrow" aria-hidden="true">
            <LeftOutline />
          </span>
        </button>
      </div>
      {/* a blank bar names nothing: the screen's own heading stands for it */}
      <div
        className="adm-nav-bar-title"
        role={options.title ? 'heading' : undefined}
        aria-level={options.title ? 1 : undefined}
        tabIndex={-1}
      >
        {options.title}
      </div>
      <div className="adm-nav-bar-right">
        {right && (
          <button
            type="button"
            className="vd-titlebar-right"
            style={{ fontSize: `${(right.fontSize ?? 15) / 16}rem` }}
            onClick={right.onClick}
          >
            {right.text}
          </button>
        )}
      </div>
    </div>
  );
}
