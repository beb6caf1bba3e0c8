// Browser only (the root view of the web build uses it).

/**
 * Keeps every element under `root` that is hidden from screen readers
 * (`aria-hidden="true"`) inert as well, so that the keyboard never reaches a
 * control nobody can see or hear. The navigators hide the screens behind the
 * shown one (other tabs, lower cards of a stack) this way while they stay in
 * the page. Only the inertness it set itself is taken away again. Returns the
 * function that stops watching.
 */
export function keepHiddenContentInert(root: Element): () => void {
  const madeInert = new WeakSet<Element>();
  const sync = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!hidden && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  };
  const syncTree = (element: Element) => {
    if (element.hasAttribute('aria-hidden')) sync(element);
    element.querySelectorAll('[aria-hidden]').forEach(sync);
  };
  syncTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else record.addedNodes.forEach((node) => node instanceof Element && syncTree(node));
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
