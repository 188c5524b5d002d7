/** The outside addresses that the help screen opens and shows. */
export const links = {
  /** The Romanian Wikipedia article on the game (known there by its other name, Fazan). */
  wikipediaArticle: "https://ro.wikipedia.org/wiki/Fazan_(joc)",
  /** The game's rules page on a Romanian how-to-play site. */
  howToPlayRules: "https://www.cumsejoaca.ro/fazan/",
  /** That site's name, which ends the label of its link. */
  howToPlaySiteName: "CumSeJoaca.ro",
  /** The project's page on a public code-hosting site. */
  projectPage: "https://github.com/lotec-helper/lotec-helper",
  /** The contact address shown on the help screen. */
  contactEmail: "lotec.helper@gmail.com",
} as const;
