/** The home shell's tabs, in bar order; a member's value is its page's position. */
export enum HomeMainIndex {
  HOME = 0,
  SEARCH = 1,
  NOTIFY = 2,
  FAVORITE = 3,
}

export const homeMainIndexText = (index: HomeMainIndex) => `HomeMainIndex.${HomeMainIndex[index]}`;
