import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { Toast, unstableSetRender } from 'antd-mobile';
import { afterEach } from 'vitest';

unstableSetRender((node, container) => {
  const holder = container as HTMLElement & { __root?: ReturnType<typeof createRoot> };
  holder.__root ??= createRoot(holder);
  holder.__root.render(node);
  return async () => {
    holder.__root?.unmount();
    delete holder.__root;
  };
});

afterEach(() => {
  cleanup();
  Toast.clear();
});
