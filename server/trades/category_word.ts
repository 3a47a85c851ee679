// "HOME_GARDEN", "HomeGarden" and "Home & Garden" name one category.
export const categoryWord = (value: string): string => value.toLowerCase().replace(/[^a-z]/g, '');
