import { AppIcon } from '@/core/widgets/app_icons';
import type { TickStatus } from '../../models/chat_message_facts';

const LABELS: Readonly<Record<TickStatus, string>> = {
  none: '',
  sent: 'Sent',
  delivered: 'Delivered',
  read: 'Read',
};

export interface MessageStatusTicksProps {
  readonly status: TickStatus;
  /** 13 in bubbles, 14 in the conversation list. */
  readonly size: number;
  readonly readColor?: string | undefined;
  readonly color?: string | undefined;
}

/** One check when sent, two when delivered, two in the read colour once read; nothing otherwise. */
export function MessageStatusTicks({
  status,
  size,
  readColor = 'var(--color-primary)',
  color = 'rgb(255 255 255 / 0.75)',
}: MessageStatusTicksProps) {
  if (status === 'none') return null;
  return (
    <span role="img" aria-label={LABELS[status]} data-tick={status} style={{ display: 'inline-flex' }}>
      <AppIcon
        name={status === 'sent' ? 'check' : 'done_all'}
        size={size}
        color={status === 'read' ? readColor : color}
      />
    </span>
  );
}
