// Stars given by community members who are not demo accounts, so some subjects open with an average.
// Keys are "<type>:<id>", the same keys the personal record's `ratings` table uses.
export const COMMUNITY_RATINGS: Record<string, number[]> = {
  'hero:Wraith': [5, 4, 5, 3, 4, 5],
  'hero:Bangalore': [4, 4, 3],
  'hero:Pathfinder': [5, 4, 4, 5],
  'weapon:R-301 Carbine': [4, 5, 4, 4],
  'weapon:Wingman': [3, 2, 4],
  'team:geng': [5, 4, 4, 5, 3],
  'team:df': [4, 3, 5, 4],
  'player:chiyo': [5, 5, 4],
  'skin:0': [4, 5],
  'skin:2': [3, 4, 4],
  'wskin:4': [5],
};
