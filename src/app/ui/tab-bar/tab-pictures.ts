/**
 * The tab bar's pictures: each one's lines, in a 24-unit square, drawn 1.8 units wide with round
 * ends. They are drawn inline, in the button's picture colour, rather than as SVG files: the
 * browser sets up a whole document for each SVG picture it shows (a few milliseconds each on a
 * phone, five of them as the first screen is drawn, and one more the first time each tab is
 * selected).
 */
export const TAB_PICTURES = {
  home: 'M3 11.5 12 4l9 7.5M5.5 10v9.5h5v-5h3v5h5V10',
  mygames:
    'M4 12a8 8 0 1 0 16 0a8 8 0 1 0-16 0M8.5 5.5c1.8 2 1.8 11 0 13M15.5 5.5c-1.8 2-1.8 11 0 13',
  add: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M12 7.5v9M7.5 12h9',
  international:
    'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M3 12h18M12 3c2.7 2.6 2.7 15.4 0 18M12 3c-2.7 2.6-2.7 15.4 0 18',
  chat: 'M4 5.5h16v10H9l-4 3.5v-3.5H4zM8 10h8',
} as const;

export type TabPicture = keyof typeof TAB_PICTURES;
