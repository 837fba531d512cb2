/**
 * The browser's Back and the Escape key act as the phone's back key. One extra history entry is
 * kept on top, so every Back lands here instead of leaving the page.
 */
export function installBackKey(
  onBack: () => void,
  target: Window = window,
  onHistoryBack: () => void = onBack,
): () => void {
  const marker = { vindrelBack: true };
  target.history.pushState(marker, '');
  const onPop = () => {
    target.history.pushState(marker, '');
    onHistoryBack();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      onBack();
    }
  };
  target.addEventListener('popstate', onPop);
  target.addEventListener('keydown', onKey);
  return () => {
    target.removeEventListener('popstate', onPop);
    target.removeEventListener('keydown', onKey);
  };
}
