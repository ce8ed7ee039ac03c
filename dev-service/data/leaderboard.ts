// Sample diary totals of players who have no account here: net RP change per player for each
// period. The accounts' own rows come from their recorded diary days (routes/leaderboard.ts).
export interface BoardEntry {
  id: number;
  name: string;
  avatar: string;
  /** [days, change] for the day, the week and the month */
  day: [number, number];
  week: [number, number];
  month: [number, number];
}

export const BOARD: BoardEntry[] = [
  { id: 8001, name: '动力小子不减速', avatar: '', day: [1, 342], week: [6, 1205], month: [24, 3310] },
  { id: 8002, name: '命脉护盾姐', avatar: '', day: [1, 95], week: [3, 188], month: [15, -540] },
  { id: 8003, name: '寻血犬追踪中', avatar: '', day: [1, -48], week: [7, 905], month: [26, 2480] },
  { id: 8004, name: '直布罗陀之盾', avatar: '', day: [1, 0], week: [2, -75], month: [9, -1120] },
  { id: 8005, name: '恶灵传送门', avatar: '', day: [1, 260], week: [5, -410], month: [20, 760] },
  { id: 8006, name: '地平线黑洞', avatar: '', day: [1, -215], week: [6, 330], month: [22, 1405] },
  { id: 8007, name: '瓦尔基里飞天', avatar: '', day: [1, 58], week: [1, 58], month: [8, 212] },
  { id: 8008, name: '沃特森电网', avatar: '', day: [1, -310], week: [4, -690], month: [17, -880] },
];
