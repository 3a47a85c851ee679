import type { GiftCategory, GiftStatus, GiftType } from './gift_models';
import type { GiftRequestStatus } from './gift_records';

export const giftTypeLook: Readonly<
  Record<
    GiftType,
    { readonly label: string; readonly subtitle: string; readonly icon: string; readonly color: string }
  >
> = {
  random: { label: 'Random Gift', subtitle: 'Anyone can claim', icon: 'card_giftcard', color: '#9C27B0' },
  targeted: {
    label: 'Targeted Gift',
    subtitle: 'Specific user/criteria',
    icon: 'location_history',
    color: '#7E57C2',
  },
  skill: { label: 'Skill Gift', subtitle: 'Offer services/knowledge', icon: 'school', color: '#4CAF50' },
  experience: {
    label: 'Experience Gift',
    subtitle: 'Events, workshops',
    icon: 'local_activity',
    color: '#FF9800',
  },
  digital: { label: 'Digital Gift', subtitle: 'E-books, courses', icon: 'computer', color: '#5E35B1' },
};

export const giftCategoryLabel: Readonly<Record<GiftCategory, string>> = {
  electronics: 'Electronics',
  food: 'Food & Drink',
  books: 'Books',
  clothing: 'Clothing',
  services: 'Services',
  health: 'Health & Wellness',
  education: 'Education',
  travel: 'Travel',
  arts: 'Arts & Crafts',
  sports: 'Sports',
  technology: 'Technology',
  others: 'Others',
};

export const giftStatusLook: Readonly<
  Record<GiftStatus, { readonly label: string; readonly color: string }>
> = {
  active: { label: 'Active', color: '#4CAF50' },
  pending: { label: 'Pending', color: '#FF9800' },
  claimed: { label: 'Claimed', color: '#7E57C2' },
  expired: { label: 'Expired', color: '#F44336' },
  completed: { label: 'Completed', color: '#9E9E9E' },
};

export const giftRequestStatusLook: Readonly<
  Record<GiftRequestStatus, { readonly label: string; readonly color: string }>
> = {
  pending: { label: 'Pending', color: '#FF9800' },
  approved: { label: 'Approved', color: '#4CAF50' },
  declined: { label: 'Declined', color: '#F44336' },
  expired: { label: 'Expired', color: '#9E9E9E' },
};
