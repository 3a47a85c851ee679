export interface SeedGiftRequest {
  readonly id: string;
  readonly giftId: string;
  readonly requesterId: string;
  readonly message?: string;
  readonly status: 'PENDING' | 'APPROVED' | 'DECLINED';
  /** How long before the stand-in's start it was sent. */
  readonly hoursAgo: number;
}

/** Yaw and Leila both want Abena's bicycle; Leila already has the course seat. */
export const seedGiftRequests: readonly SeedGiftRequest[] = [
  {
    id: 'req_yaw_bike',
    giftId: 'g_abena_bike',
    requesterId: 'u_yaw',
    message: 'My daughter turns six next week and this would be her first bike. I can collect on Saturday.',
    status: 'PENDING',
    hoursAgo: 5,
  },
  {
    id: 'req_leila_bike',
    giftId: 'g_abena_bike',
    requesterId: 'u_leila',
    message: 'For my nephew — he has been riding a borrowed one. Happy to pass it on when he outgrows it.',
    status: 'PENDING',
    hoursAgo: 2,
  },
  {
    id: 'req_leila_course',
    giftId: 'g_abena_course',
    requesterId: 'u_leila',
    message: 'I run a small fabric stall and keep my books on paper.',
    status: 'APPROVED',
    hoursAgo: 200,
  },
];
