/**
 * Words labelled by hand, to check the shipped lists against: each class is a few dozen common
 * words. Base forms are written as in the base list (without diacritics); the rest with them.
 */
export const LABELLED_WORDS = {
  /** Headword forms that the base list must hold. */
  baseForms: (
    "carte noapte piatra om lapte avea fi vrea zi casa copil frumos merge face spune zice lua " +
    "sta bea manca dormi iubi scrie citi vedea putea sti veni pleca munca munci bun mare mic nou " +
    "vechi alb negru galben verde apa foc pamant cer soare luna stea mama tata frate sora fata " +
    "baiat femeie barbat copac floare caine pisica cal vaca oras sat tara drum masa scaun usa " +
    "fereastra ochi mana picior cap inima timp an ora si dar foarte acum aici doar cum cand pentru " +
    "sau nu eu noi ieri doi trei nici bine rau mult putin azi maine paine carne lemn fier aur " +
    "scoala profesor student prieten reface reveni repeta rezolva bivalva " +
    "dumnezeu frumusete lucra cumpara vinde alerga intreba raspunde deschide inchide gandi " +
    "hotari uri omenesc dumnezeiesc"
  ).split(" "),
  /** Inflected forms that the base list must not hold. */
  notBaseForms: (
    "copiii oamenii oameni mergeam frumoasa inimii desparteau abstraserati atasata alveolata " +
    "cartile mesele caselor baietii fetele facea spusese mancam frumosi ochii zilele " +
    "nopti pietre laptele avem fusese vrusese dormea scriu citesc stiu plec tragandu asmutirati " +
    "azvarlita avizata anchilozata reautomutilat redeplorare reimpietare copoirati dumnezei " +
    "satani default bash gcc dhcp kg cm linux http"
  ).split(" "),
  /** Forms a speaker says alone, which the inflected list must hold. */
  saidAlone: (
    "mergând mergeam casele copiilor frumoasă copiii oamenii inimii cartea cărții noaptea " +
    "pietrele laptele avem aveam fost fusese vrem zilele despărțeau mâncam iubesc iubeam " +
    "scrisese citind văzut putem știm veneau plecaseră munciți muncă bunii marilor micilor " +
    "noua vechile albe negrii roșiile verzi apele focului pământul cerurile soarele luna " +
    "stelele mamei tatăl fraților surorile fetele băieții femeile bărbatului copacii florile " +
    "câinii pisicile caii vacile orașele satul țările drumurile mesele scaunele ușile ochii " +
    "mâinile picioarele capul inimile omule băiatule domnule lupule prietene fato mamo fetițo " +
    "soro reface refăcură revenit dumnezei dumnezeiești"
  ).split(" "),
  /** Forms said only before a hyphen, vocatives no one says, and tokens: in neither list. */
  inNeither: (
    "accesoristu aportaju despicându pomu frumosu omu degrupareo reciclareo noapteo " +
    "astigmometrule ampenajule caso rerecapitulatu reîndemnele reautomutilat " +
    "redeplorare reimpietare rerecuzată copoirăți default bash gcc dhcp kg cm " +
    "linux http html php într ul nchide ntinde tragându abătându"
  ).split(" "),
} as const;
