/**
 * Words labelled by hand, to check the shipped lists against: everyday words of every part of
 * speech, written from knowledge of the language rather than drawn from the lists. Base forms are
 * written as in the base list (without diacritics); the rest with them.
 */
const words = (text: string): readonly string[] => text.trim().split(/\s+/);

/**
 * The groups are separate claims and may share words. "copiii" is in both `notBaseForms` and
 * `saidAlone`, since an inflected form is barred from the base list but belongs in the inflected
 * one; "bash" is in `notBaseForms` and `inNeither`. A word in both `baseForms` and `notBaseForms`,
 * or in both `saidAlone` and `inNeither`, could never be satisfied. Spelling follows the list
 * meant: "tara" in `baseForms`, "țară" in `saidAlone`. Entries are split at whitespace, so line
 * breaks carry no meaning, repeated words are kept, and a group left blank would hold one empty
 * string rather than nothing.
 */
export const LABELLED_WORDS = {
  /** Headword forms that the base list must hold. */
  baseForms: words(`
    carte noapte piatra om lapte casa copil frumos zi tara drum masa scaun usa fereastra ochi
    mana picior cap inima timp an ora apa foc pamant cer soare luna stea mama tata frate sora
    fata baiat femeie barbat copac floare caine pisica cal vaca oras sat munca paine carne lemn
    fier aur scoala profesor student prieten bivalva dumnezeu frumusete
    bunic bunica unchi matusa nepot nepoata fiu fiica sot sotie prietena vecin vecina doctor
    profesoara studenta elev eleva invatator invatatoare vanzator vanzatoare muncitor
    muncitoare taran taranca scriitor scriitoare actor actrita atlet atleta bucatar bucatareasa
    croitor croitoreasa soldat preot rege regina imparat imparateasa
    pat perete podea acoperis bucatarie camera baie curte gradina poarta gard strada autostrada
    pod munte deal vale rau lac mare ocean padure camp iarba frunza radacina ramura mar
    para prun cires strugure portocala lamaie cartof ceapa usturoi morcov varza castravete
    fasole mazare branza unt ou peste sare zahar miere vin bere cafea ceai supa ciorba mancare
    masina tren avion vapor bicicleta autobuz tramvai caiet creion hartie scrisoare ziar
    revista telefon calculator televizor ceas dimineata seara saptamana minut secunda iarna
    primavara vara toamna nor ploaie zapada vant nisip argint cupru porc oaie capra gaina
    cocos rata gasca iepure lup urs vulpe cerb veverita soarece sarpe broasca pasare vrabie
    porumbel corb vultur albina musca furnica fluture nas gura dinte limba ureche gat umar
    brat deget unghie piept spate burta genunchi sange os piele haina camasa rochie fusta
    pantof ciorap palarie manusa buzunar nasture ban pret magazin piata spital biserica gara
    aeroport muzeu teatru parc lucru joc cantec poveste vis gand idee dragoste iubire
    prietenie bucurie tristete frica speranta adevar minciuna viata moarte sanatate boala
    durere cuvant nume intrebare raspuns problema lege razboi pace istorie stiinta arta muzica
    culoare forma numar parte jumatate capat inceput sfarsit loc lume popor familie dusman
    oaspete aer cutie sticla pahar farfurie lingura furculita cutit oala tigaie cheie lampa
    lumina umbra cuptor sertar dulap oglinda sapun prosop perna patura clorofila diaspora
    cacao canoe apocalipsa brigada
    avea fi vrea face spune zice lua sta bea manca dormi iubi scrie citi vedea putea sti veni
    pleca munci reface reveni repeta rezolva lucra cumpara vinde alerga intreba raspunde
    deschide inchide gandi hotari uri da merge ajunge intra iesi urca cobori sari cadea zbura
    inota auzi simti gusta mirosi atinge vorbi cere primi trimite aduce duce purta pune
    lasa gasi pierde cauta astepta incepe termina invata preda juca canta dansa rade plange
    zambi placea dori crede cunoaste intelege uita aminti plati costa castiga chema suna
    striga taia rupe construi repara spala curata gati fierbe coace imbraca naste muri trai
    creste ajuta pazi apara lupta bate ucide fura minti ierta multumi saluta asculta privi
    arata parea trebui deveni ramane recunoaste refuza redresa recicla referi reintra renaste
    remarca rescrie aprinde stinge ploua ninge sufla trage impinge arunca prinde misca opri
    porni intoarce schimba alege incerca reusi gresi visa picta desena numara masura umple
    topi ingheta incalzi
    bun mic nou vechi alb negru galben verde tanar batran urat inalt scund lung scurt lat
    ingust gros subtire greu usor cald rece fierbinte uscat ud curat murdar plin gol bogat
    sarac fericit trist vesel bolnav sanatos puternic slab gras rapid dulce amar acru sarat
    moale tare neted aspru adanc rosu albastru cenusiu auriu argintiu intreg drept stang
    rotund patrat ascutit destept prost harnic lenes cinstit mandru timid curajos fricos
    linistit zgomotos dificil simplu important interesant ieftin scump liber ocupat singur
    ciudat strain romanesc omenesc dumnezeiesc natural adevarat sigur posibil necesar util
    periculos proaspat crud viu mort orb surd mut bland salbatic urias
    bine mult putin foarte prea destul acum atunci azi astazi ieri maine poimaine aseara
    diseara devreme tarziu mereu intotdeauna dintotdeauna niciodata uneori adesea des rar inca
    deja aici acolo sus jos inainte inapoi afara departe aproape repede incet asa altfel poate
    desigur doar numai chiar tocmai abia impreuna oare undeva nicaieri oriunde curand demult
    acasa totusi degeaba
    eu tu el ea noi voi ei ele mine tine sine lor acesta aceasta acela aceea cine ce care
    cineva ceva nimeni nimic oricine orice fiecare tot
    doi trei patru cinci sase sapte opt noua zece unsprezece douazeci suta mie milion
    la de pe in cu din spre pentru fara sub langa dupa intre printre pana despre catre contra
    impotriva prin dintre si sau dar iar ci ca daca deci insa fiindca deoarece ori nici cand
    cum unde vai hai uite bravo
    doctorita brutar brutareasa fugi nostru farmacista ospatarita asistenta zambet ceasca fetita
    baietel catel catelus nuca duminica sambata ianuarie haide alo mersi pa iata poftim
    cincisprezece intai deodata inauntru oricand vostru dumneavoastra desi obosit maro roz
    portocaliu gri multumesc vitejeste prieteneste prosteste latineste statica logistica mistica
    slujnica semanatoare incuia destepta peria
  `),
  /** Inflected forms that the base list must not hold. */
  notBaseForms: words(`
    copiii oamenii oameni mergeam frumoasa inimii desparteau abstraserati alveolata
    cartile mesele caselor baietii fetele facea spusese mancam frumosi ochii zilele nopti pietre
    laptele avem fusese vrusese dormea scriu citesc stiu plec tragandu asmutirati azvarlita
    avizata anchilozata reautomutilat redeplorare reimpietare copoirati dumnezei satani default
    bash gcc dhcp kg cm linux http calul legile murind sangerand iesind mergand frumoasele
    albastra
    scolile tarile fratilor cainii mergem mananc scriem spunea cestile ouale nucile merele orasele
    painea fetite
  `),
  /** Forms a speaker says alone, which the inflected list must hold. */
  saidAlone: words(`
    mergând mergeam casele copiilor frumoasă copiii oamenii inimii cartea cărții noaptea
    pietrele laptele avem aveam fost fusese vrem zilele despărțeau mâncam iubesc iubeam
    scrisese citind văzut putem știm veneau plecaseră munciți muncă bunii marilor micilor
    noua vechile albe negrii roșiile verzi apele focului pământul cerurile soarele luna stelele
    mamei tatăl fraților surorile fetele băieții femeile bărbatului copacii florile câinii
    pisicile caii vacile orașele satul țările drumurile mesele scaunele ușile ochii mâinile
    picioarele capul inimile omule băiatule domnule lupule prietene fato mamo fetițo soro
    reface refăcură revenit dumnezei dumnezeiești
    casa casei caselor copilul copilului omul oamenilor femeia femeii bărbații bărbatul fetei
    băiatul mama mamele tatălui frații fratele surorii prietenul prietenii prietena prietenele
    vecinii studenta studentă studentele studenți atletă vânzătoare doctorul profesorii
    profesoara elevii elevele orașul orașe satele satului țara țări țării munții munte munților
    dealuri văile râul râuri lacuri marea mări mării pădurea păduri pădurile câmpuri iarba
    ierburi flori copaci frunze frunzele mere merele pere struguri cartofi cartofii ceapa
    roșii pâinea pâini brânza carnea peștele pești apa ape vinul vinuri berea cafeaua ceaiul
    mâncarea mașina mașini mașinile trenul trenuri avionul avioane bicicleta cărți cărțile
    caietul caiete creioane scrisori scrisoarea ziarele telefonul telefoane ceasul ceasuri
    ziua zile zilei nopți nopțile dimineața seara serile săptămâna săptămâni lunile anul ani
    anii anilor ora ore orele minute timpul iarna vara toamna primăvara stele cerul norii nori
    ploaia ploi zăpada vântul focul lemne câinele câini pisica pisici cai calul vaci porcii oi
    oile capre găini găinile iepuri lupi lupii urși vulpea vulpi păsări păsările albine
    furnici fluturi capete ochiul nasul gura dinții dinți limba urechile urechi mâna mâini
    degete degetele picioare inima sângele oase oasele haine hainele cămașa cămăși rochii
    pantofi pantofii banii bani lei magazinul magazine școala școli școlii spitale biserici
    lucrul lucruri lucrurile jocuri cântece povești povestea visul vise gânduri ideea idei
    dragostea viața vieți vieții moartea cuvântul cuvinte cuvintele numele întrebarea
    întrebări răspunsul răspunsuri problemele legi legile războiul războaie lumea lumii
    familia familii oaspeți autostradă brigadă clorofilă diasporă cacao canoe apocalipsă
    băiete copile
    sunt ești este suntem sunteți eram erai era erați erau fiind ai are aveți au avea avut
    având vreau vrei vreți vor voiam vrut pot poți poate puteți puteam putut putând știu știi
    știe știți știam știut știind fac faci face facem faceți făcea făcut făcând făcuse zic zici
    zice spus spun spui spune spunem spuneți spunea spunând iau iei luăm luați lua luat luând
    dau dai dăm dați dădea dat dând stau stai stă stăm stați stătea stat stând beau bei bem
    beți băut bând mănânc mănânci mănâncă mâncăm mâncați mâncat mâncând dorm doarme dormim
    dormiți dormit dormind merg mergi merge mergem mergeți mergea mers vin vii vine venim
    veniți venea venit venind plec pleci pleacă plecăm plecați plecat plecând ajung ajungi
    ajunge ajuns intru intri intră intrăm intrat ies ieși iese ieșim ieșit ieșind alerg
    aleargă alergat cad cade căzut citesc citești citește citim citiți citit scriu scrii scrie
    scriem scrieți scris văd vezi vede vedem vedeți văzând aud auzi aude auzim auzit auzind
    simt simți simte simțit vorbesc vorbești vorbește vorbim vorbit întreb întrebi întreabă
    întrebat răspund răspunde răspuns cer ceri cere cerut primesc primește primit trimit
    trimite trimis aduc aduce adus duc duce dus port poartă purtat țin ține ținut pun pui pune
    pus las lasă lăsat găsesc găsește găsit pierd pierde pierdut caut caută căutat aștept
    așteaptă așteptat încep începe început termin termină terminat deschid deschide deschis
    închid închide închis învăț învață învățat lucrez lucrezi lucrează lucrăm lucrat muncesc
    muncește joc joacă jucat jucând cânt cântă cântat râd râde râs plâng plânge plâns iubești
    iubește iubim iubit urăsc urăște place plac plăcut doresc dorește dorit cred crezi crede
    credem crezut gândesc gândește gândit cunosc cunoaște cunoscut înțeleg înțelege înțeles
    uit uită uitat cumpăr cumpără cumpărat vând vinde vândut plătesc plătește plătit costă
    câștig câștigă chem cheamă chemat sun sună sunat tai taie tăiat rup rupe rupt construiesc
    construiește repar repară spăl spală spălat gătesc gătește fierbe îmbrac îmbracă nasc
    naște născut mor moare murit murind trăiesc trăiește trăit cresc crește crescut crescând
    descrescând sufăr suferă suferit suferind sângerând ajut ajută ajutat lupt luptă bat bate
    bătut iert iartă mulțumesc mulțumim ascult ascultă ascultat privesc privește arăt arată
    pare părea trebuie trebuia devine devenit rămân rămâne rămas revin revine revină refac
    refăcut repetă repetat rezolvă rezolvat recunosc recunoaște refuz refuză redresa
    reciclare recurent refer referi reîntors reintră renască remarc rescriere aprinde stinge
    plouă ninge trage trag arunc aruncă prind prinde opresc oprește pornesc întorc întoarce
    schimb schimbă aleg alege ales hotărăsc hotărăște hotărât încerc încearcă încercat
    reușesc reușește reușit visez visează număr numără
    bună buni bune mare mari mică mici nouă noi vechi veche tânără tineri tinere bătrână
    bătrâni frumoși frumoase urâtă urâți înaltă înalți lungă lungi scurtă scurți grea grei
    grele ușoară ușori ușoare caldă calde reci plină pline goală goale bogată bogați săracă
    săraci fericită fericiți tristă triști triste veselă veseli bolnavă bolnavi sănătoasă
    puternică puternici slabă grasă dulce dulci amară acră moale moi tare tari albă albi
    neagră negri negre roșu roșie verde galbenă galbeni galbene albastru albastră albaștri
    albastre cenușie românesc românească românești omenească adevărat adevărată adevărați
    sigură singură singuri mândru mândră
    bine mult puțin foarte prea destul acum atunci azi astăzi ieri mâine poimâine alaltăieri
    aseară diseară devreme târziu mereu întotdeauna dintotdeauna niciodată uneori adesea des
    rar încă deja aici acolo sus jos înainte înapoi înăuntru afară departe aproape repede
    încet așa altfel desigur doar numai chiar tocmai abia împreună oare undeva nicăieri
    oriunde pretutindeni curând demult acasă totuși degeaba
    eu tu el ea voi ei ele mine tine mie ție lor meu mea mei mele tău ta tăi tale său sa
    nostru noastră noștri noastre vostru voastră acesta aceasta aceștia acestea acela aceea
    acel această acest cine ce care cât câtă câți câte cineva ceva nimeni nimic fiecare
    oricine orice toți toate tot toată alt altă alți alte altul alta alții altele
    unu una doi două trei patru cinci șase șapte opt zece unsprezece douăzeci sută sute
    mii milion milioane primul prima
    la de pe în cu din spre pentru fără sub peste lângă după între printre până despre către
    contra împotriva prin dintre și sau dar iar ci că dacă deci însă fiindcă deoarece ori nici
    când cum unde vai hai uite bravo
    câine mâncare școlile țară învățătoare doctoriță croitoreasă brutar brutăreasă profesoară
    bucătăreasă frate oameni fugi bătrân farmacistă ospătăriță asistentă bucătăriile zâmbet ceașcă
    ceștile fetițe băiețel cățel cățeluș nucile ouăle duminică sâmbăta ianuarie vino haide alo mersi
    pa iată poftim aș îmbrăcat cincisprezece întâi deodată oricând dumneavoastră deși ușor greu
    obosit singur nou negru maro roz portocaliu cenușiu gri vitejește prietenește prostește
    latinește
  `),
  /**
   * Forms said only before a hyphen, vocatives no one says, tokens, and the hard errors of the
   * source (wrong plurals, numerals, software names, Latin spellings, misspelt entries): in neither
   * list.
   */
  inNeither: words(`
    accesoristu aportaju despicându pomu frumosu omu degrupareo reciclareo noapteo
    astigmometrule ampenajule caso rerecapitulatu reîndemnele reautomutilat redeplorare
    reimpietare rerecuzată copoirăți default bash gcc dhcp kg cm linux http html php într ul
    nchide ntinde tragându abătându tungstenule corcodușo bujorule frumosule iii xii xiv xinetd
    xinitrc cancelling iridium indium radium bădărenii muzeui absintismuri răă fmiliar orinetare
    adenomuri simptomuri
  `),
} as const;
