import { useScreenEnv } from '../platform/context';
import { editionOf, typedStore } from '../store';
import { useOpen } from './screens';
import './MainTabBar.css';

export type MainScreen = 'index' | 'view/tools' | 'view/faxian_index' | 'view/adIndex' | 'view/mine';

interface Item {
  path: MainScreen;
  label: string;
  icon: string;
}

const ITEMS: Item[] = [
  { path: 'index', label: '词典', icon: 'cidian_icon' },
  { path: 'view/tools', label: '工具', icon: 'gongju_icon' },
  { path: 'view/faxian_index', label: '发现', icon: 'faxian_icon' },
  { path: 'view/adIndex', label: '仪器', icon: 'yiqi_icon' },
  { path: 'view/mine', label: '我的', icon: 'wode_icon' },
];

function iconOf(item: Item, current: boolean, gps: boolean): string {
  const name = item.path === 'index' && gps ? 'cidian_Gps' : item.icon;
  return `./img/${name}${current ? '1' : ''}.png`;
}

/**
 * The bar of the five main screens. Every item opens its screen anew by a plain open, the current
 * one included, except "词典" on the home screen itself.
 */
export function MainTabBar({ current, gps }: { current: MainScreen; gps?: boolean }) {
  const { platform } = useScreenEnv();
  const open = useOpen();
  const isGps = gps ?? editionOf(typedStore(platform.store)) === 'gps';
  return (
    <nav className="vd-tabbar" aria-label="主导航">
      {ITEMS.map((item) => {
        const selected = item.path === current;
        return (
          <button
            key={item.path}
            type="button"
            className={selected ? 'vd-tabbar-item vd-tabbar-item--current' : 'vd-tabbar-item'}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              if (selected && current === 'index') return;
              open(item.path);
            }}
          >
            <img src={iconOf(item, selected, isGps)} alt="" aria-hidden="true" />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
