export const ListingMediaConstants = {
  /** The capture tips shown with the listing media picker, in order. */
  uploadGuidance: [
    'Tap the preview to focus, then shoot. Move closer if the item looks tiny.',
    'Photos: up to 5. Dark or very blurry shots are refused.',
    'Video: one 8 second clip. Keep the item in frame and turn it slowly.',
    'Choose either photos or video — not both on the same listing.',
  ],
} as const;
