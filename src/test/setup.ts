import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { Toast, unstableSetRender } from 'antd-mobile';
import { afterEach } from 'vitest';

// findBy and waitFor give up after this; a busy machine can take seconds to draw what an idle one
// draws at once (a passing test never waits for it)
configure({ asyncUtilTimeout: 10_000 });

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
