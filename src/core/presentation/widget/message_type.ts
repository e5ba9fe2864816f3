/** The kind of a top message. */
export const MessageType = {
  error: 'error',
  info: 'info',
  success: 'success',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export function messageTypeText(type: MessageType): string {
  return `MessageType.${type}`;
}
