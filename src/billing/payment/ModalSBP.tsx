export interface ModalSBPProps {
  open: boolean;
  onClose: () => void;
  /** The first bank's payment of the form. */
  onSubmit: () => void;
}

/** The faster-payments promotion; the form never opens it, so it draws nothing yet. */
export function ModalSBP(_props: ModalSBPProps) {
  return null;
}
