import { NavBar } from 'antd-mobile';
import type { TitleBarOptions } from '../ports';

export default function TitleBar({ options, onBack }: { options: TitleBarOptions; onBack: () => void }) {
  return (
    <NavBar
      className="vd-titlebar"
      backIcon
      onBack={onBack}
      style={{
        background: options.background ?? '#ffffff',
        color: options.color ?? '#282828',
        ['--vd-back-color' as string]: options.backColor ?? '#282828',
      }}
      right={
        options.rightButton && (
          <button
            type="button"
            className="vd-titlebar-right"
            style={{ fontSize: options.rightButton.fontSize ?? 15 }}
            onClick={options.rightButton.onClick}
          >
            {options.rightButton.text}
          </button>
        )
      }
    >
      {options.title}
    </NavBar>
  );
}
