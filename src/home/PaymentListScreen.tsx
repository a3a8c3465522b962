/** The second route of the home stack; nothing opens it and it draws nothing. */
export function PaymentListScreen() {
  return null;
}
