import { calendar, checkBadge, ellipse, sheet, type Layer, type RoundPicture } from './shapes';

// The pictures of the Me tab's entry rows, on the round backdrops of the home tiles.

export type MeEntryArtName = '我的事项' | '进度查询' | '我的预约' | '个人资料' | '修改密码';

const clipboard: Layer[] = [
  ['peach', 'M13 10h22a2 2 0 0 1 2 2v26a2 2 0 0 1-2 2H13a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2z'],
  ['white', 'M15 14h18v23H15z'],
  ['rose', 'M19.5 7.5h9a1.5 1.5 0 0 1 1.5 1.5v4h-12V9a1.5 1.5 0 0 1 1.5-1.5z'],
];

export const meEntryPictures: Record<MeEntryArtName, RoundPicture> = {
  // Check items and their results: the clipboard of the pregnancy-check entry.
  '我的事项': {
    backdrop: 'mint',
    layers: [...clipboard, ['line', 'M18 19h9M18 23h6M18 31l3.5-3.5 3 2.5 4-4.5'], ...checkBadge()],
  },
  // An application's progress: a filed sheet looked over with a magnifying glass.
  '进度查询': {
    backdrop: 'sky',
    layers: [
      ...sheet,
      ['honey', ellipse(31, 29, 6.2) + ellipse(31, 29, 4.2)],
      ['shine', ellipse(31, 29, 4.2)],
      ['line', 'M29 29l1.6 1.6 3-3.2'],
      ['peach', 'M35.2 33.4l1.8-1.8 5 5a1.3 1.3 0 0 1-1.8 1.8z'],
    ],
  },
  // Appointments: the calendar with a booked day and a clock.
  '我的预约': {
    backdrop: 'rose',
    layers: [
      ...calendar,
      ['line', 'M15 27l3.5 3.5 6-6'],
      ['honey', ellipse(34, 33, 6.5)],
      ['line', 'M34 29.5V33l2.5 1.6'],
    ],
  },
  // The personal details: an identity card with its owner's portrait.
  '个人资料': {
    backdrop: 'peach',
    layers: [
      ['white', 'M9 14h30a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z'],
      ['rose', 'M6 17a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v2H6z'],
      ['skin', ellipse(15.5, 25, 3.2)],
      ['ink', 'M12.3 24.6a3.2 3.2 0 0 1 6.4 0c-1.7-.2-2.9-.9-3.6-1.9-.6 1-1.5 1.6-2.8 1.9z'],
      ['rose', 'M10.5 33c0-3.3 2.2-5.1 5-5.1s5 1.8 5 5.1z'],
      ['line', 'M25 24.5h11M25 28.5h8M25 32h10'],
    ],
  },
  // The password: a padlock with its key.
  '修改密码': {
    backdrop: 'rose',
    layers: [
      ['line', 'M15.5 22v-4.5a6.5 6.5 0 0 1 13 0V22'],
      ['honey', 'M13 22h18a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H13a2 2 0 0 1-2-2V24a2 2 0 0 1 2-2z'],
      ['ink', ellipse(22, 28.5, 1.8)],
      ['line', 'M22 30v3'],
      ['mint', ellipse(36, 31, 3.6) + ellipse(36, 31, 1.4)],
      ['mint', 'M35 34.4h2v6.6l-1 1-1-1z'],
      ['line', 'M37 37.6h1.6M37 39.4h1.2'],
    ],
  },
};
