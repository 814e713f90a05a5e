import { Modal } from 'react-native';

import type { ModalLayerProps } from './modalLayerProps';

/** The system modal; on phones the card inside carries the dialog role and name. */
export function ModalLayer({ label: _label, ...props }: ModalLayerProps) {
  return <Modal {...props} />;
}

/** Props that make the card inside the layer the dialog. */
export function dialogCardProps(label: string | undefined) {
  return { role: 'dialog', 'aria-modal': true, accessibilityLabel: label } as const;
}
