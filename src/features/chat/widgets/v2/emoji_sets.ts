// Written as code points: several entries carry the emoji presentation selector (U+FE0F) and one a
// zero-width joiner (U+200D), which are invisible in source and easily lost when edited.
const cp = (...points: number[]) => String.fromCodePoint(...points);
const VS16 = 0xfe0f;

const singles = (text: string) => [...text.replace(/\s+/g, '')];

export const EMOJI_SETS: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    'Smileys',
    singles(
      '😀😃😄😁😆😅🤣😂🙂🙃😉😊😇🥰😍🤩😘😗😚😙😋😛😜🤪😝🤑🤗🤭🤫🤔🤐🤨😐😑😶😏😒🙄😬🤥😌😔😪🤤😴😷🤒🤕🤧🥵🥶🥴😵🤯🤠🥳😎🤓🧐',
    ),
  ],
  [
    'Gestures',
    [
      ...singles('👍👎👌'),
      cp(0x270c, VS16),
      ...singles('🤞🤟🤘🤙👈👉👆👇'),
      cp(0x261d, VS16),
      ...singles('✋🤚'),
      cp(0x1f590, VS16),
      ...singles('🖖👋🤝👏🙌🙏✊👊🤛🤜💪🦾🤌🤏'),
    ],
  ],
  [
    'Hearts',
    [
      cp(0x2764, VS16),
      ...singles('🧡💛💚💙💜🖤🤍🤎💔'),
      cp(0x2763, VS16),
      ...singles('💕💞💓💗💖💘💝💟'),
      cp(0x2764, VS16, 0x200d, 0x1f525),
    ],
  ],
  [
    'Objects',
    [
      ...singles('🔥✨🎉🎊🎁🎈💯💥💫⭐🌟🌈'),
      cp(0x2600, VS16),
      ...singles('🌙⚡☔'),
      cp(0x2744, VS16),
      ...singles('☕🍕🍔🍟🍿🍩🍰🎂🍫🍬🍎🍉🍓📱💻⌚📷🎵🎶⚽🏀🎮🚗'),
    ],
  ],
];
