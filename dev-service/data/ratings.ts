// Stars given by community members who are not demo accounts, so some subjects open with an average.
// Keys are "<type>:<id>", the same keys the personal record's `ratings` table uses. Teams and
// players start from the figures the directory seeds for them (see ratingFigures).
export const COMMUNITY_RATINGS: Record<string, number[]> = {
  'hero:Wraith': [5, 4, 5, 3, 4, 5],
  'hero:Bangalore': [4, 4, 3],
  'hero:Pathfinder': [5, 4, 4, 5],
  'weapon:R-301 Carbine': [4, 5, 4, 4],
  'weapon:Wingman': [3, 2, 4],
  'skin:0': [4, 5],
  'skin:2': [3, 4, 4],
  'wskin:4': [5],
};
