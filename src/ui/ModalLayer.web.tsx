import { useCallback, useRef } from 'react';
import { Modal } from 'react-native';

import type { ModalLayerProps } from './modalLayerProps';

/**
 * In the page the modal's own layer is the dialog: it traps the focus, gives it back on close and
 * closes on Escape. It is marked modal only while it holds the dialog role (during its opening
 * animation and under another layer it has none, and a stray aria-modal there misleads readers).
 */
export function ModalLayer({ label, ...props }: ModalLayerProps) {
  const observer = useRef<MutationObserver | null>(null);
  const attach = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!node) return;
    const sync = () => {
      const modal = node.getAttribute('role') === 'dialog';
      if (modal && node.getAttribute('aria-modal') !== 'true') node.setAttribute('aria-modal', 'true');
      if (!modal && node.hasAttribute('aria-modal')) node.removeAttribute('aria-modal');
    };
    sync();
    observer.current = new MutationObserver(sync);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  }, []);
  const layerProps = { ref: attach, 'aria-label': label } as object;
  return <Modal {...props} {...layerProps} />;
}

/** The layer is the dialog in the page; the card is only its content. */
export function dialogCardProps(_label: string | undefined) {
  return {} as const;
}
