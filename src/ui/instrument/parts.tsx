// Pieces the three instrument screens share: the product tile, the maker row and the way each
// opens the next detail window.
import { RightOutline } from 'antd-mobile-icons';
import { pictureAddress, type MakerRecord, type ProductRecord } from '../../service/instrument';
import certified from './certified.svg';
import { useServiceEnv } from '../useServiceEnv';
import { Words } from '../Words';
import { screenOpener } from '../screens';
import './parts.css';

export { certified };

export interface Tile {
  id: string;
  cover: string;
  name: string;
  maker: string;
}

export interface Maker {
  id: string;
  logo: string;
  name: string;
  keyword: string;
  certified: boolean;
}

export function tileOf(record: ProductRecord, siteUrl: string): Tile {
  return {
    id: record.id,
    cover: pictureAddress(record.coverImg, siteUrl),
    name: record.name,
    maker: record.companyName,
  };
}

export function makerOf(record: MakerRecord, siteUrl: string): Maker {
  return {
    id: record.id,
    logo: pictureAddress(record.companyLogo, siteUrl),
    name: record.companyName,
    keyword: record.companyKeyword,
    // only the number 0 certifies; a missing value must not
    certified: record.companyPay === 0,
  };
}

/** What every instrument screen needs: the platform, the typed store and a client. */
export function useInstrumentEnv() {
  const env = useServiceEnv();
  const { store } = env;
  const open = screenOpener(env.platform.windows, store);
  return {
    ...env,
    openInstrument(id: string) {
      open('view/celiangMdetial', { pId: id });
    },
    openMaker(id: string) {
      open('view/celiangMdetial2', { companyId: id });
    },
  };
}

export function ProductTile({
  tile,
  showMaker,
  onOpen,
}: {
  tile: Tile;
  showMaker: boolean;
  onOpen: (id: string) => void;
}) {
  return (
    <button type="button" className="vd-tile" onClick={() => onOpen(tile.id)}>
      <span className="vd-tile-cover">{tile.cover && <img src={tile.cover} alt="" loading="lazy" />}</span>
      <span className="vd-tile-name">
        <Words text={tile.name} />
      </span>
      <span className="vd-tile-price">
        参考价格<em>面议</em>
      </span>
      {showMaker && <span className="vd-tile-maker">{tile.maker}</span>}
    </button>
  );
}

/** `mark`: 'badge' shows the picture and "Vindrel认证", 'picture' the picture alone. */
export function MakerRow({
  maker,
  mark,
  onOpen,
}: {
  maker: Maker;
  mark: 'badge' | 'picture';
  onOpen: (id: string) => void;
}) {
  return (
    <button type="button" className="vd-maker-row" onClick={() => onOpen(maker.id)}>
      <span className="vd-maker-logo">{maker.logo && <img src={maker.logo} alt="" />}</span>
      <span className="vd-maker-text">
        <span className="vd-maker-name">
          <span className="vd-maker-title">{maker.name}</span>
          {maker.certified &&
            (mark === 'badge' ? (
              <span className="vd-cert" data-testid="cert">
                <img src={certified} alt="" />
                Vindrel认证
              </span>
            ) : (
              <img className="vd-cert-picture" data-testid="cert" src={certified} alt="Vindrel认证" />
            ))}
        </span>
        <span className="vd-maker-keyword">{maker.keyword}</span>
      </span>
      <RightOutline className="vd-maker-arrow" aria-hidden="true" />
    </button>
  );
}
