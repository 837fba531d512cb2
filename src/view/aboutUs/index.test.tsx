import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AboutUs from './index';
import { renderScreen } from '../../test/renderScreen';
import { testSettings } from '../../test/fakePlatform';

describe('about screen', () => {
  it('shows the logo, the customer-service handle and the e-mail address from the settings', () => {
    const { platform } = renderScreen(AboutUs, { path: 'view/aboutUs' });
    expect(screen.getByRole('img', { name: 'Vindrel' })).toHaveAttribute('src', './img/logo.png');
    expect(screen.getByText('客服微信').nextSibling).toHaveTextContent(testSettings.serviceWechat);
    expect(screen.getByText('E-mail').nextSibling).toHaveTextContent(testSettings.supportEmail);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(platform.windows.opened).toEqual([]);
  });

  it.each([
    ['服务使用协议', 'http://site.test/view/userAgreement.html'],
    ['隐私协议', 'http://site.test/view/privacyAgreement.html'],
    ['免责声明', 'http://site.test/view/userAgreement.html'],
  ])('"%s" shows %s in the web tool viewer', async (text, url) => {
    const { platform } = renderScreen(AboutUs, { path: 'view/aboutUs', store: { netUrl: 'http://old/' } });
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(platform.storage.get('netUrl')).toBe(url);
    expect(platform.windows.opened).toEqual([
      { kind: 'bare', path: 'view/tools_webView', statusBarColor: '#409eff' },
    ]);
  });
});
