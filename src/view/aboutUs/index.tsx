import { RightOutline } from 'antd-mobile-icons';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { openWebViewer } from '../../ui/webViewer';
import './index.css';

const AGREEMENTS = [
  { text: '服务使用协议', page: 'view/userAgreement.html' },
  { text: '隐私协议', page: 'view/privacyAgreement.html' },
  // the disclaimer is part of the terms of service
  { text: '免责声明', page: 'view/userAgreement.html' },
];

export default function AboutUs() {
  const { platform, settings, store } = useServiceEnv();
  return (
    <div className="vd-about">
      <img className="vd-about-logo" src="./img/logo.png" alt="Vindrel" />
      <ul className="vd-about-list">
        <li className="vd-about-row">
          <span>客服微信</span>
          <span className="vd-about-value">{settings.serviceWechat}</span>
        </li>
        <li className="vd-about-row">
          <span>E-mail</span>
          <span className="vd-about-value">{settings.supportEmail}</span>
        </li>
        {AGREEMENTS.map((row) => (
          <li key={row.text}>
            <button
              type="button"
              className="vd-about-row"
              onClick={() => openWebViewer(platform, store, settings.siteUrl + row.page)}
            >
              <span>{row.text}</span>
              <RightOutline className="vd-about-arrow" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
