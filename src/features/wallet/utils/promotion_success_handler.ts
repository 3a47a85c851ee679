/** The confirmation shown after a paid promotion went through. */
export const PromotionSuccessHandler = {
  getSuccessMessage(kind: string, title: string, days: number): string {
    switch (kind.toLowerCase()) {
      case 'promotion':
        return `✓ "${title}" has been promoted successfully!\nYour promotion is now active.`;
      case 'boost':
        return `✓ "${title}" has been boosted for ${days} day${days === 1 ? '' : 's'}!\nYour boost is now active.`;
      case 'ad':
        return '✓ Your ad campaign is now live!\nStart reaching more customers today.';
      default:
        return '✓ Your promotion is now active!';
    }
  },
};
