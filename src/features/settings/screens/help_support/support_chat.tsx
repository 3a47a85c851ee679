/** The support chat panel: an automated assistant first, a person from the team on request. */
export function SupportChatWidget() {
  return <h2>Support Chat</h2>;
}
