// The tiles of the home screen, floor by floor. A guide tile is bound to a fixed position of the
// server's business list, so the order of that list decides which business each tile opens.

type ApplicationScreen = 'tab.hall-n1' | 'tab.hall-n2' | 'tab.hall-n3' | 'tab.hall-n4';

export type TileDestination =
  /** One of the online applications; it needs a logged-in user. */
  | { readonly kind: 'application'; readonly screen: ApplicationScreen }
  /** The business guide of the business at that position of the list. */
  | { readonly kind: 'guide'; readonly position: number }
  /** The birth-certificate notice, for the business at that position. */
  | { readonly kind: 'birthCertificate'; readonly position: number }
  /** The postpartum visitor's sign-in, for the visit business at that position. */
  | { readonly kind: 'visit'; readonly position: number };

const application = (screen: ApplicationScreen) => ({ kind: 'application', screen }) as const;
const guide = (position: number) => ({ kind: 'guide', position }) as const;

export const hallFloors = [
  {
    title: '生育登记',
    tiles: [
      { label: '一孩登记', to: application('tab.hall-n1') },
      { label: '二孩登记', to: application('tab.hall-n2') },
      { label: '再生育申请', to: application('tab.hall-n3') },
      { label: '流动人口', to: application('tab.hall-n4') },
    ],
  },
  {
    title: '婚前孕前生殖',
    tiles: [
      { label: '婚前健康检查', to: guide(0) },
      { label: '孕前优生检查', to: guide(1) },
      { label: '生殖健康检查', to: guide(2) },
      { label: '增补叶酸', to: guide(3) },
    ],
  },
  {
    title: '孕期服务',
    tiles: [
      { label: '孕期建档', to: guide(11) },
      { label: '孕12周前', to: guide(4) },
      { label: '孕16-24周', to: guide(5) },
      { label: '孕28-40周', to: guide(6) },
    ],
  },
  {
    title: '产后服务',
    tiles: [
      { label: '产后健康检查', to: guide(8) },
      { label: '出生医学证明', to: { kind: 'birthCertificate', position: 7 } },
      { label: '儿童保健', to: guide(9) },
      { label: '儿童预防接种', to: guide(10) },
    ],
  },
  {
    title: '医生服务',
    tiles: [
      { label: '产后访视', to: { kind: 'visit', position: 12 } },
      { label: '产后访视42天', to: { kind: 'visit', position: 13 } },
    ],
  },
] as const satisfies ReadonlyArray<{ title: string; tiles: ReadonlyArray<{ label: string; to: TileDestination }> }>;

export type HallTile = (typeof hallFloors)[number]['tiles'][number];

/** Every floor shows this many cells; a floor with fewer tiles leaves the rest empty. */
export const cellsPerFloor = 4;
