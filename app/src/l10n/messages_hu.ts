/*
 * Builds the table of Hungarian texts, in which a message name is paired with a fixed text or with
 * a function that makes the text from arguments. The callback first makes the functions, using
 * intl for forms that depend on a count and selectMessage for texts chosen by a named case, and
 * then returns the table that ties them to names. Messages that stay English are fetched from the
 * default catalogue while the table is being built. One function can serve several names, so a
 * change to its wording reaches each of them.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
import { englishEntry } from './messages_default.ts';

/**
 * The Hungarian catalogue. Hungarian is not offered on the screens, so these texts show on a Hungarian phone
 * only before the first screen and in the background engines (notifications among them). Where a message
 * keeps its English, it takes the default catalogue's entry.
 */
export const messages = defineCatalogue('hu', (intl) => {
  // Fetches the default catalogue's entry and hands it the same intl as the Hungarian functions.
  // It must stand above its first use, because the calls below run while the catalogue is being
  // built, not when a message is shown. The name is a plain string, so the compiler does not catch
  // a misspelt one.
  const en = (name: string) => englishEntry(name, intl);
  // The line break is part of the text and puts the platform on a second line: with 'Android' the
  // second line reads 'Android rendszeren'. The word after the platform carries the Hungarian case
  // ending, so the platform name can be inserted unchanged.
  const m0 = (platform: string) => `Üdvözöljük a Tavrix Zadezad ™ APP-ban\n${platform} rendszeren`;
  // Hungarian uses 'a' before a consonant and 'az' before a vowel. The account is not known in
  // advance, so the text writes 'a(z)', which fits both. The ending sits on 'fiókkal' after the
  // closing quote, so the account itself needs no suffix.
  const m1 = (account: string) =>
    `Jelentkezzen be a(z) „${account}” fiókkal, hogy engedélyezhessük Önnek a Skillt.`;
  // Differs from the message before it in purpose: this one asks for the login in order to link
  // the Skill with the account, the other in order to enable the Skill. They are bound to separate
  // names in the table, so a change to the shared opening words has to be made in both.
  const m2 = (account: string) =>
    `Jelentkezzen be a(z) „${account}” fiókkal, hogy összekapcsolhassuk a Skillt a fiókjával.`;
  // Here enabling the Skill comes first and the login second, and the purpose is linking the Dash
  // Cam. The account again stands in Hungarian quotes after 'a(z)', so its first letter and its
  // ending do not affect the grammar.
  const m3 = (account: string) =>
    `A Dash Cam összekapcsolásához engedélyezze a Skillt, és jelentkezzen be a(z) „${account}” fiókkal`;
  // The object ending is carried by 'ezt', and the name follows a colon. A device name such as
  // 'Dash Cam 2' can therefore be put in as it is, where a direct object would need a suffix that
  // depends on the name's last sound.
  const m4 = (name: string) => `Amikor a rendszer kéri, válassza ki a listából ezt: ${name}.`;
  // The camera name follows a colon after 'ezt az eszközt', so it needs no case ending. The text
  // continues after the name with a comma, which means that the inserted value should be a bare
  // name without closing punctuation.
  const m5 = (cameraName: string) =>
    `Ha Alexával szeretné vezérelni ezt az eszközt: ${cameraName}, jelentkezzen be Amazon- (Alexa-) fiókjával.`;
  // Short names for the voice commands. The keys are written in lower case without separators, and
  // that is the form in which a command has to arrive to be found. A command that has no key here
  // takes 'other' and gives an empty name. The next select has the same sixteen keys, so a new
  // command needs a line in both, or it shows a name without a sentence.
  const m6 = selectMessage({
    startrecording: 'Felvétel indítása',
    stoprecording: 'Felvétel leállítása',
    takephoto: 'Fénykép készítése',
    protectfile: 'Fájl védelme',
    screenon: 'Kijelző be',
    screenoff: 'Kijelző ki',
    screensaveron: 'Képernyővédő be',
    screensaveroff: 'Képernyővédő ki',
    pipon: 'PiP be (hátsó kamera megjelenítése)',
    pipoff: 'PiP ki (első kamera megjelenítése)',
    speeddisplayon: 'Sebességkijelzés be (sebesség megjelenítése)',
    speeddisplayoff: 'Sebességkijelzés ki (sebesség elrejtése)',
    enableaudio: 'Hang be (mikrofon be)',
    disableaudio: 'Hang ki (mikrofon ki)',
    increasevideoexposure: 'Videó expozíciójának növelése',
    decreasevideoexposure: 'Videó expozíciójának csökkentése',
    other: '',
  });
  // The sentence to say for each command, with its Hungarian quotes inside the text, so the screen
  // need not add any. The keys match those of the command names above: 'pipon' is named as showing
  // the rear camera, and its sentence asks for the rear camera too. An unlisted command gives an
  // empty text.
  const m7 = selectMessage({
    startrecording: '„Alexa, kérd meg a Dash Camet, hogy indítsa el a felvételt!”',
    stoprecording: '„Alexa, kérd meg a Dash Camet, hogy állítsa le a felvételt!”',
    takephoto: '„Alexa, kérd meg a Dash Camet, hogy készítsen fényképet!”',
    protectfile: '„Alexa, kérd meg a Dash Camet, hogy védje ezt a fájlt!”',
    screenon: '„Alexa, kérd meg a Dash Camet, hogy kapcsolja be a kijelzőt!”',
    screenoff: '„Alexa, kérd meg a Dash Camet, hogy kapcsolja ki a kijelzőt!”',
    screensaveron: '„Alexa, kérd meg a Dash Camet, hogy kapcsolja be a képernyővédőt!”',
    screensaveroff: '„Alexa, kérd meg a Dash Camet, hogy kapcsolja ki a képernyővédőt!”',
    pipon: '„Alexa, kérd meg a Dash Camet, hogy mutassa a hátsó kamerát!”',
    pipoff: '„Alexa, kérd meg a Dash Camet, hogy mutassa az első kamerát!”',
    speeddisplayon: '„Alexa, kérd meg a Dash Camet, hogy mutassa a sebességet!”',
    speeddisplayoff: '„Alexa, kérd meg a Dash Camet, hogy rejtse el a sebességet!”',
    enableaudio: '„Alexa, kérd meg a Dash Camet, hogy kapcsolja be a hangot!”',
    disableaudio: '„Alexa, kérd meg a Dash Camet, hogy kapcsolja ki a hangot!”',
    increasevideoexposure: '„Alexa, kérd meg a Dash Camet, hogy növelje az expozíciót!”',
    decreasevideoexposure: '„Alexa, kérd meg a Dash Camet, hogy csökkentse az expozíciót!”',
    other: '',
  });
  // Puts a label before the value. The identifier is inserted as given, with no grouping or
  // padding, so 'A1B2' gives 'Eszközazonosító: A1B2', and an empty identifier leaves the label
  // with its colon and blank.
  const m8 = (deviceId: string) => `Eszközazonosító: ${deviceId}`;
  // The number is taken as a string, which keeps leading zeros: '00123' gives 'Sorozatszám:
  // 00123', where a numeric value would have lost them.
  const m9 = (serial: string) => `Sorozatszám: ${serial}`;
  // The total picks the form, not the number done, because the noun belongs to the total. Both
  // forms read the same, since a Hungarian noun stays singular after a number: (3, 1) gives '3 / 1
  // fájl' and (1, 3) gives '1 / 3 fájl'. Done is not compared with the total, so a larger value is
  // printed as it comes.
  const m10 = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} fájl`, other: `${done} / ${total} fájl` });
  // The zero form replaces the whole sentence, so 0 says that no file is selected instead of
  // printing a 0. The forms for one and for more are equal in Hungarian: 1 gives 'AutoSync: 1
  // fájl' and 2 gives 'AutoSync: 2 fájl'.
  const m11 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Nincs kijelölt fájl.',
      one: `AutoSync: ${howMany} fájl`,
      other: `AutoSync: ${howMany} fájl`,
    });
  // The forms differ in more than the count: the question ends with 'letölteni' for one file and
  // 'letölteni őket' for several. One file is written as a word, so the digit does not appear for
  // 1. There is no zero form, so 0 falls to the other form and is printed as '0 fájl'.
  const m12 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Egy fájl van megjelölve AutoSynchez. Szeretné most letölteni?',
      other: `${howMany} fájl van megjelölve AutoSynchez. Szeretné most letölteni őket?`,
    });
  // Without a zero form, 0 gives '0 fájl mentve a könyvtárba'. The two forms are equal, because
  // the noun does not change after a number, and both must be edited together when the wording
  // changes.
  const m13 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} fájl mentve a könyvtárba`,
      other: `${howMany} fájl mentve a könyvtárba`,
    });
  // One video is spelled out as 'Egy új videó', while other counts show the digit. No zero form is
  // given, so 0 takes the other form and reads '0 új videó szinkronizálható'. The tests pin this,
  // so adding a zero form would change a checked result.
  const m14 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Egy új videó szinkronizálható',
      other: `${howMany} új videó szinkronizálható`,
    });
  // For 0 this gives the same sentence as the plain file count above, that no file is selected,
  // and drops the words about a sync in progress. From 1 up the text reads, for example, 'AutoSync
  // folyamatban: 4 fájl'.
  const m15 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Nincs kijelölt fájl.',
      one: `AutoSync folyamatban: ${howMany} fájl`,
      other: `AutoSync folyamatban: ${howMany} fájl`,
    });
  // Advice on the phone's battery settings, one text for each purpose. The quoted words stand for
  // labels on the system's own settings screens, which vary between phones; the first text allows
  // for that with 'vagy hasonló'. A purpose without a key gives an empty description.
  const m16 = selectMessage({
    addtononsleepingappswhitelist:
      'Vegye fel az alkalmazást azon alkalmazások listájára, amelyek nem kerülhetnek „alvó állapotba a háttérben” (vagy hasonló).',
    donotmanageautomatically:
      'Törölje a jelet az „Automatikus kezelés” négyzetből a Tavrix Zadezad mellett, majd kapcsolja be a „Futtatás a háttérben” lehetőséget.',
    ensurenotbatteryoptimized:
      'Győződjön meg róla, hogy a Tavrix Zadezad akkumulátorhasználata „Nincs optimalizálva” értékre van állítva.',
    other: '',
  });
  // Keeps the English entry, so the Hungarian catalogue answers with the default wording for each
  // result. The fetched entry is stored as it is and called later with the message's own
  // arguments; nothing is wrapped around it here.
  const m17 = en('capabilityCheckResultDescription');
  // The title stays English together with its description above. If one of the two is translated,
  // the other should follow, or the screen mixes two languages. The tests expect the English
  // answer for both.
  const m18 = en('capabilityCheckResultTitle');
  // The ending of the card number stands in brackets behind a label, so it can be inserted without
  // a suffix: '4242' gives '(végződése: 4242)'. It is a string, so an ending such as '0042' keeps
  // its zeros.
  const m19 = (ending: string) => `A tárolt bankkártya (végződése: ${ending}) ismételt hitelesítést igényel.`;
  // Two sentences on two lines: first when the charge happens, then what is charged. The card
  // follows a colon and is closed by the full stop of the text, so the value should come without
  // one.
  const m20 = (card: string) =>
    `Csak a jelenlegi csomag lejárta után terheljük meg.\nA következőt terheljük meg: ${card}.`;
  // The card stands after a colon, which avoids a Hungarian ending on a name that is not known
  // beforehand: 'Visa 4242' gives 'Sikeres terhelés: Visa 4242.'.
  const m21 = (card: string) => `Sikeres terhelés: ${card}.`;
  // What the user can do about a failed connection. A lost connection and an unconnectable camera
  // share one text, and the two iap codes share another that adds removing the camera from the
  // phone's Bluetooth list; such twins are separate strings and have to be edited together. The
  // line breaks in the texts are part of the layout. A reason without a key gives an empty
  // description, as it does in the titles below.
  const m22 = selectMessage({
    locationpermissionmissing:
      'A Dash Camhez való csatlakozáshoz\nbe kell kapcsolni a\nhelyadatokat. Koppintson alább, majd az Engedélyezés gombra.',
    bluetoothnotsupported: 'Ez a telefon/táblagép nem támogatja a Bluetootht',
    locationservicesdisabled:
      'Kapcsolja be a helymeghatározást.\n\nErre a közeli Dash Camek kereséséhez van szükség.',
    bluetoothnotenabled: 'A Dash Camhez való csatlakozáshoz be kell kapcsolni a Bluetootht.',
    wifinotenabled: 'A Dash Camhez való csatlakozáshoz be kell kapcsolni a Wi-Fi-t',
    connectionlost:
      'A csatlakozás a Dash Camhez nem sikerült. Próbálja újra.\n\nHa a hiba továbbra is fennáll, indítsa újra a Dash Camet, vagy forduljon az ügyfélszolgálathoz.',
    connectioncancelled: 'Megszakította a csatlakozást a Dash Camhez.',
    connectionfailedunconnectable:
      'A csatlakozás a Dash Camhez nem sikerült. Próbálja újra.\n\nHa a hiba továbbra is fennáll, indítsa újra a Dash Camet, vagy forduljon az ügyfélszolgálathoz.',
    connectionfailediapcode1:
      'A csatlakozás a Dash Camhez nem sikerült. Próbálja újra.\n\nHa továbbra is csatlakozási problémái vannak, nyissa meg a telefon Bluetooth-beállításait, keresse meg a listában a Dash Camet, és koppintson az „Eszköz elfelejtése” lehetőségre. Ezután térjen vissza a Tavrix Zadezad alkalmazásba, és próbálja újra.',
    connectionfailediapcode3:
      'A csatlakozás a Dash Camhez nem sikerült. Próbálja újra.\n\nHa továbbra is csatlakozási problémái vannak, nyissa meg a telefon Bluetooth-beállításait, keresse meg a listában a Dash Camet, és koppintson az „Eszköz elfelejtése” lehetőségre. Ezután térjen vissza a Tavrix Zadezad alkalmazásba, és próbálja újra.',
    connectionfailedmanualwificonnectionrequired:
      'A csatlakozás a Dash Camhez nem sikerült. Csatlakozzon kézzel a Wi-Fi-hálózathoz.',
    other: '',
  });
  // Titles for the same eleven reasons as the descriptions above. Five of them read 'Sikertelen
  // csatlakozás', so for those it is the description that tells the user what went wrong. A new
  // reason needs a key in both selects, since a missing one leaves its title or its description
  // blank.
  const m23 = selectMessage({
    locationpermissionmissing: 'Helyadatok',
    bluetoothnotsupported: 'A Bluetooth nem támogatott',
    locationservicesdisabled: 'Helymeghatározás',
    bluetoothnotenabled: 'Bluetooth kikapcsolva',
    wifinotenabled: 'Wi-Fi kikapcsolva',
    connectionlost: 'Sikertelen csatlakozás',
    connectioncancelled: 'Csatlakozás megszakítva',
    connectionfailedunconnectable: 'Sikertelen csatlakozás',
    connectionfailediapcode1: 'Sikertelen csatlakozás',
    connectionfailediapcode3: 'Sikertelen csatlakozás',
    connectionfailedmanualwificonnectionrequired: 'Sikertelen csatlakozás',
    other: '',
  });
  // The address opens the sentence and is followed by a blank, so it is not run together with
  // punctuation. It is inserted unshortened, and a long address makes an equally long message.
  const m24 = (url: string) => `${url} a vágólapra másolva`;
  // Explanations of the camera settings, keyed by the setting's name in lower case with
  // underscores. Several texts mention other settings by their Hungarian titles, such as
  // 'Felvételi előzmények' and 'Gyorsított felvétel', which are described as switching each other
  // off. Those words must stay equal to the titles in the next select, or the user looks for a
  // setting that has another name on the screen.
  const m25 = selectMessage({
    video_resolution: 'A Dash Cam felvételi felbontásának módosítása.',
    alerts:
      'A felvétel indulásakor/leállásakor megszólaló emelkedő/ereszkedő hangjelzések, az alacsony akkumulátortöltöttség vagy SD-kártya-hiba esetén megszólaló riasztás és a fájl védelmekor megszólaló csengőhang be- és kikapcsolása.',
    video_length:
      'Az egyes rögzített videofájlok hosszának beállítása. A Dash Cam folyamatosan rögzít, és feltölti a memóriakártyát. Ha a memóriakártya megtelik, a legrégebbi fájl automatikusan törlődik, hogy helyet adjon az új felvételnek.\nMegjegyzés: a védett fájlok nem törlődnek.',
    time_stamp: 'A rögzített fájlokon megjelenő dátum- és időbélyeg be- és kikapcsolása.',
    speed_stamp: 'A rögzített fájlokon megjelenő sebességbélyeg be- és kikapcsolása.',
    model_stamp: 'A rögzített fájlokon megjelenő Dash Cam-modellbélyeg be- és kikapcsolása.',
    gps_stamp: 'A rögzített fájlokon megjelenő helyadat-bélyeg be- és kikapcsolása.',
    dual_files:
      'Felvételkor egy jó és egy gyengébb minőségű videó is mentésre kerül. A gyengébb minőségű videó kisebb fájlmérete miatt gyorsabban átvihető és szerkeszthető az alkalmazásban. Ha hátsó kamera van csatlakoztatva, és a Kettős fájlok BE van kapcsolva, a hátsó nézethez is mentésre kerülnek nagy és alacsony felbontású fájlok, így összesen 4 fájl keletkezik (első nagy, első alacsony, hátsó nagy, hátsó alacsony)\nMegjegyzés: a nagy és az alacsony felbontású változat együttes rögzítése több helyet foglal a memóriakártyán.',
    number_plate: 'Adja meg járműve rendszámát, hogy rendszámbélyeg kerüljön a felvételeire.',
    g_sensor:
      'A belső G-érzékelő kikapcsolása vagy érzékenységének beállítása. A G-érzékelő azokat az erőhatásokat érzékeli, amelyek ütközés esetén védetté teszik az aktuális felvételt. Minél nagyobb a G-érzékelő érzékenysége, annál kisebb erőhatás indítja el az automatikus fájlvédelmet.',
    screen_saver:
      'Kapcsolja be a képernyővédőt, hogy a kijelző 30 másodperc tétlenség után kikapcsoljon. Kikapcsolt kijelző mellett a felvétel a szokásos módon folytatódik. A kijelző megérintésével újra bekapcsolhatja.\nA képernyővédő az aktuális sebességét is megjelenítheti (GPS-jel szükséges).',
    time_lapse:
      'Kapcsolja be, ha gyorsított videót szeretne rögzíteni az útjáról.\nHa a Gyorsított felvétel be van kapcsolva, a Felvételi előzmények kikapcsol.',
    parking_mode:
      'Ha a Parkolási mód be van kapcsolva, a Dash Cam készenléti módba lép, amikor a 12 V-os egyenáramú tápellátás megszűnik (általában a gyújtáskulcs kivételekor).\nA Dash Cam akkor is készenléti módba lép, ha 5 percig nem érzékel fizikai mozgást; ez állandó 12 V-os egyenáramú tápellátás, például fix bekötőkészlet használatát teszi lehetővé.\nHa a jármű fizikai mozgását érzékeli, a Dash Cam bekapcsol, és 1–2 perces védett videót rögzít. Ha további mozgást nem érzékel, a Dash Cam visszatér készenléti módba; ha ezután mozgást érzékel, a kamera a szokásos módon rögzít tovább, például amikor ismét vezet.',
    time_zones:
      'Az időzóna kézi beállítása a Dash Cam időkijelzésének igazításához. Az időzóna kézi módosítása az Ország beállítást Egyéb értékre állítja.',
    camera_clock:
      'Állítsa be igény szerint az időt és a dátumot. A kilépéshez és a Beállítás menübe való visszatéréshez nyomja meg a MENU gombot.\nMegjegyzés: az idő- és dátumbeállítást a műholdas kapcsolat felülírja.',
    device_sounds:
      'Az érintőpanel megnyomásakor megszólaló hangjelzés be- és kikapcsolása. Az indítási hang NEM némul el.',
    screen_dimming:
      'A Dash Cam automatikusan a környezeti fényviszonyokhoz igazítja a kijelző fényerejét, hogy éjszakai vezetés közben a világos kijelző ne vonja el a figyelmét.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Hátrafelé néző kamera csatlakoztatásakor (Rear View, Cabin View, Rear Window) a kijelzőn a hátsó nézetre koppintva teljes képernyőre válthat (újabb koppintással kicsinyítheti). Ha a Tolatókamera funkció be van kapcsolva, és a hátsó nézet teljes képernyős, a kép vízszintesen tükröződik, mint egy tükörben, így könnyebb a tolatás.\nA BE kapcsolt Tolatókamera mellett készült felvételeket ez nem érinti.\nMegjegyzés: a tárgyak távolabbinak tűnhetnek, mint valójában; vezetés közben mindig figyeljen a környezetére, és tolatáskor ne hagyatkozzon kizárólag a Dash Camre.',
    auto_power_off:
      'Ha felvétel közben az Automatikus kikapcsolás KI van kapcsolva, és a Dash Cam tápellátása megszűnik, a Dash Cam 10 másodperc után kikapcsol.\nHa felvétel közben az Automatikus kikapcsolás BE van kapcsolva, és a Dash Cam tápellátása megszűnik, a Dash Cam 30 másodperc után kikapcsol.',
    recording_history:
      'Egyes területeken jogszabály korlátozza, mennyi felvételt tárolhat a Dash Cam. Az alapértelmezett beállítás a „Maximum”, ekkor a Dash Cam korlátozás nélkül rögzít és tárol videókat.\nHa a „Minimum” lehetőséget választja, először formáznia (törölnie) kell az SD-kártyát; előtte mentse el a megtartani kívánt fájlokat. Ha úgy dönt, hogy nem formázza az SD-kártyát, semmi sem változik, és a funkció nem kapcsol be.\nAz SD-kártya formázása után a fájlok felvételi hossza automatikusan 1 percre áll be. A Dash Cam ezután egyszerre legfeljebb 4 nem védett fájlt tárol. Új fájl rögzítésekor az felülírja a legrégebbit, így a tárolt fájlok száma legfeljebb 4 marad.\nMivel a védett fájlok (például az események felvételei) nem írhatók felül, ezek nem számítanak bele a 4 fájlos korlátba, és az SD-kártya kapacitásáig tárolódnak.\nHa a Felvételi előzmények be van kapcsolva, a Gyorsított felvétel kikapcsol.',
    keep_user_settings:
      'Kapcsolja BE, ha a Dash Cam firmware-frissítése során meg szeretné tartani egyéni felhasználói beállításait.\nVálassza a KI lehetőséget, ha a Dash Cam frissítése során törölni szeretné az összes felhasználói beállítást, és vissza szeretné állítani az alapértékeket.',
    corvane_system_info:
      'Itt találhatók olyan adatok, mint a Dash Cam modellje, az akkumulátor állapota, a firmware verziója és az SD-kártya adatai. Az adatok több képernyőn (oldalon) jelennek meg; a görgetéshez húzza az ujját balra vagy jobbra a kijelzőn.',
    exposure: 'Az expozíció szintjének beállítása különböző fényviszonyokhoz.',
    audio: 'A mikrofon be- és kikapcsolása videofelvételhez.',
    language: 'Válassza ki a kívánt nyelvet.',
    country: 'Válassza ki országát a Dash Cam időkijelzésének igazításához.',
    speed_units: 'Válasszon az MPH és a KMH között.',
    what3words:
      'A what3words 3 m-es négyzetekre osztotta a Földet, és mindegyiknek egyedi, 3 szavas címet adott. Így bármely hely megtalálható mindössze három szóval. Amikor járműve áll, a Dash Cam élő nézetében a what3words gombot megnyomva megjelenítheti egyedi, 3 szavas címét, így mások gyorsan és pontosan megtalálhatják a helyét.',
    extreme_weather:
      'Bekapcsolva a Dash Cam pontosabban rögzít ködös és párás időben, így rossz látási viszonyok között is láthatók az olyan részletek, mint a rendszámok. Az Extrém időjárás mód nem vonatkozik a csatlakoztatott hátrafelé néző kamerára.\n\nMegjegyzések: az Extrém időjárás mód nem használható 1440p @ 60 FPS vagy 1080p @120 FPS beállítás mellett. Ha az Extrém időjárás módot e felbontások egyikével kapcsolja be, a Dash Cam felbontása automatikusan a következő kompatibilis szintre csökken.',
    image_stabilisation:
      'A továbbfejlesztett képstabilizálás (EIS) csökkenti a jármű rezgéseit a videók lejátszásakor, így simább és tisztább képet kap. Az EIS nem alkalmazható a hátsó kamerákra (ha csatlakoztatva vannak).\n\nHa az EIS be van kapcsolva 1440P @ 60 FPS vagy 1080P @ 120 FPS beállítás mellett, és hátsó kamera is csatlakoztatva van, az első és a hátsó kamera felbontása a legjobb teljesítmény érdekében automatikusan 1440P @30 FPS, illetve 1080P@ 60 FPS értékre csökken.',
    // A setting without a text falls back to its own name and a full stop, not to a blank.
    // 'time_format' has a title in the next select but no description here, so its description
    // reads 'time_format.'.
    other: (setting: string) => `${setting}.`,
  });
  // Titles of the settings, with the same style of keys as the descriptions above. Some stay
  // English or keep a product term, such as 'G Sensor' and 'what3words'. A title is quoted in
  // descriptions and also in a fixed text of the table: 'Kettős fájlok' appears in the advice on
  // playing files from the camera, so renaming it means changing those places as well.
  const m26 = selectMessage({
    video_resolution: 'Videófelbontás',
    alerts: 'Riasztások',
    video_length: 'Videó hossza',
    time_stamp: 'Időbélyeg',
    speed_stamp: 'Sebességbélyeg',
    model_stamp: 'Modellbélyeg',
    gps_stamp: 'GPS-bélyeg',
    dual_files: 'Kettős fájlok',
    number_plate: 'Rendszám',
    g_sensor: 'G Sensor',
    screen_saver: 'Képernyővédő',
    time_lapse: 'Gyorsított felvétel',
    parking_mode: 'Parkolási mód',
    time_zones: 'Időzóna',
    camera_clock: 'Dátum / idő',
    time_format: 'Dátumformátum',
    device_sounds: 'Eszközhangok',
    screen_dimming: 'Kijelző elsötétítése',
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Tolatókamera',
    auto_power_off: 'Automatikus kikapcsolás',
    recording_history: 'Felvételi előzmények',
    keep_user_settings: 'Felhasználói beállítások megtartása',
    corvane_system_info: 'Rendszerinformáció',
    exposure: 'Expozíció',
    audio: 'Hang',
    language: 'Nyelv',
    country: 'Ország',
    speed_units: 'Sebesség mértékegysége',
    what3words: 'what3words',
    extreme_weather: 'Extrém időjárás',
    image_stabilisation: 'Képstabilizálás',
    // The fallback gets the name that was looked up, already in lower case, so 'Night_Vision'
    // gives 'night_vision.'. This lets a camera setting that the app has no title for still appear
    // under a recognisable name.
    other: (setting: string) => `${setting}.`,
  });
  // The value is shown as passed, so it has to be translated before it gets here: 'BE' gives
  // 'Alapértelmezett beállítás: BE'. It stands after a colon and needs no ending.
  const m27 = (value: string) => `Alapértelmezett beállítás: ${value}`;
  // The count picks between two equal forms, since the Hungarian noun keeps its singular after a
  // number. 1 gives '1 fájl törlése' and 5 gives '5 fájl törlése'; 0 has no form of its own and is
  // printed as '0 fájl törlése'.
  const m28 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} fájl törlése`, other: `${howMany} fájl törlése` });
  // Worded like the deletion above, with 'letöltése' as the action. Both strings are built before
  // the form is chosen, which costs nothing here because they only insert the count.
  const m29 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} fájl letöltése`, other: `${howMany} fájl letöltése` });
  // The date arrives as finished text, and no formatting for the locale happens here, so the
  // caller decides its order and separators. '2027.03.12.' gives 'Vége: 2027.03.12.'.
  const m30 = (date: string) => `Vége: ${date}`;
  // The code can be of any type and is turned into text by String: 42 gives 'Hibakód: 42' and null
  // gives 'Hibakód: null'. The explicit call also accepts a symbol, on which a bare template would
  // throw. A plain object shows as '[object Object]', so pass the code itself and not the error
  // that holds it.
  const m31 = (code: unknown) => `Hibakód: ${String(code)}`;
  // The long text for each step after a crash was detected. Most are fixed strings, while two are
  // functions because they name the number to call. The button quoted in the first two steps, 'Jól
  // vagyok', is the text of the 'I’m OK' entry in the table, so both must change together. A step
  // without a key gives an empty text.
  const m32 = selectMessage({
    waitingforcrashend:
      'Ütközést észleltünk. Felkészülés az okostelefon érzékelőinek figyelésére. Ha téves riasztásról van szó, koppintson a „Jól vagyok” gombra.',
    monitoringphone:
      'Ütközést észleltünk. Az Emergency SOS rendszer figyeli, hogy az okostelefon érzékelői mozgást jeleznek-e. Ha téves riasztásról van szó, koppintson a „Jól vagyok” gombra.',
    userguard:
      'Az ütközés megerősítést nyert. Az Emergency SOS rendszer figyeli, hogy az okostelefon érzékelői mozgást jeleznek-e. Ütközési riasztásának adatait elküldjük a segélyszolgálatoknak, hacsak meg nem erősíti, hogy jól van.',
    // A case that is a function gets the arguments of the message: first the step, which is not
    // needed in the sentence, then the emergency number. With 112 the text ends '... tárcsázza a
    // 112 számot.'.
    cancelled: (_step: string, emergencyNumber: number) =>
      `Örülünk, hogy jól van. Segítsen javítani a szolgáltatást azzal, hogy elmondja, mi történt. Ha továbbra is orvosi ellátásra van szüksége, nyissa meg a telefon hívás funkcióját, és tárcsázza a ${emergencyNumber} számot.`,
    sendingsos:
      'Az ütközés megerősítve. Az Emergency SOS rendszer kapcsolatot létesít, és egy pillanat múlva elküldi ütközési riasztásának adatait.',
    sentsos:
      'A segélyszolgálat megpróbálja felhívni Önt, mielőtt mentőt küld a helyszínre. Ha nincs szüksége mentőre, kérjük, jelezze nekik.',
    // Reads the second argument too, because a failed alert leaves the call to the user and the
    // text has to name the number. The callers must pass it for this step and for the cancelled
    // one; the fixed texts of the other steps have no place for it.
    sosnotsent: (_step: string, emergencyNumber: number) =>
      `Az Emergency SOS nem küldhető el. Hiba történt az Emergency SOS küldésekor. Segítségért nyissa meg a telefon hívás funkcióját, és tárcsázza a ${emergencyNumber} számot.`,
    other: '',
  });
  // Has a line for four steps, those in which the alert is still running. The sent, failed and
  // cancelled steps have no key and take the empty 'other', so in those the screen gets a title
  // and a description but no subtitle.
  const m33 = selectMessage({
    waitingforcrashend: 'Várakozás az ütközés végére',
    monitoringphone: 'A telefon és a kamera figyelése',
    userguard: 'A felhasználói tevékenység figyelése',
    sendingsos: 'Emergency SOS küldése',
    other: '',
  });
  // The title for the same seven steps as the descriptions. The first two steps share 'Ütközés
  // észlelve', and it is the subtitle that tells waiting from monitoring. The line breaks in the
  // sent and failed titles set where the large text wraps, so keep them when rewording.
  const m34 = selectMessage({
    waitingforcrashend: 'Ütközés észlelve',
    monitoringphone: 'Ütközés észlelve',
    userguard: 'Ütközés megerősítve',
    sendingsos: 'SOS küldése',
    sentsos: 'Emergency SOS\nsikeresen elküldve',
    sosnotsent: 'Nem sikerült elérni\na segélyszolgálatot',
    cancelled: 'Vészhelyzeti riasztás visszavonva',
    other: '',
  });
  // Blood groups are written the same way in Hungarian.
  const m35 = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: 'O -',
    oplus: 'O +',
    unknown: 'Ismeretlen',
    other: '',
  });
  // The number is a string here, unlike in the step descriptions, where it is typed as a number.
  // It is inserted unchanged, so '112' gives '112 hívása'.
  const m36 = (emergencyNumber: string) => `${emergencyNumber} hívása`;
  // No plural is needed, because 'nap' stays the same after a number: 1 gives '1 nap' and 30 gives
  // '30 nap'. This differs from the months and years below, where 0 and 1 are written as words.
  const m37 = (days: number) => `${days} nap`;
  // Three forms: 0 gives 'nincs', 1 gives 'egy hónap' and 2 gives '2 hónap'. The digit appears
  // from 2 upwards, so the result cannot be read back as a number. The tests pin these three
  // values.
  const m38 = (howMany: number) =>
    intl.plural(howMany, { zero: 'nincs', one: 'egy hónap', other: `${howMany} hónap` });
  // Follows the months: 0 gives 'nincs', 1 gives 'egy év' and 3 gives '3 év'. Months and years are
  // separate messages, so a change of style in one, for example digits for one, has to be repeated
  // in the other.
  const m39 = (howMany: number) =>
    intl.plural(howMany, { zero: 'nincs', one: 'egy év', other: `${howMany} év` });
  // The price comes as text with its currency, and nothing is divided here: the caller has to pass
  // the price for one day, as in '0,33 €', which gives 'Napi bontásban 0,33 €'.
  const m40 = (price: string) => `Napi bontásban ${price}`;
  // What the user should do, worded for reading on the camera, so many texts point to the app on
  // the phone. In contrast to the title select below, 'other' holds a real sentence that asks the
  // user to open the app, so an error unknown to this select still gives advice. The tests check
  // this with a made-up error.
  const m41 = selectMessage({
    unsupported: 'Frissítse a Tavrix Zadezadot a telefonján.',
    missingpermissions: 'A hiányzó engedélyeket a Tavrix Zadezadban adhatja meg',
    missingservices: 'A szükséges szolgáltatásokat a Tavrix Zadezadban engedélyezheti',
    missingsimcard: 'Mobiladat-szolgáltatás szükséges',
    internetconnectionunavailable: 'Csatlakozzon az internethez a telefonján',
    invalidmedicaldata: 'Ellenőrizze, hogy minden egészségügyi adata helyes-e',
    gpsmountdetached: 'Csatlakoztassa újra a Dash Camet egy GPS-tartóhoz',
    locationunknown: 'Az SOS a GPS-jel vételéig nem engedélyezhető',
    internalerror: 'Belső hiba, indítsa újra a Dash Camet',
    unsupportedregion: 'Sajnáljuk, az SOS jelenleg nem támogatott az Ön régiójában.',
    expired: 'Vásároljon új előfizetést a Tavrix Zadezadban',
    notsubscribed: 'Fizessen elő a Tavrix Zadezadban',
    prevtrialfoundforserialnumber: 'Fizessen elő a Tavrix Zadezadban',
    paymentoutstanding: 'Ellenőrizze a Tavrix Zadezadban',
    dashcamcommandfailed: 'A Dash Cam nem válaszol egy parancsra.',
    dashcamnotconnected: 'Megszakadt a kapcsolat a Dash Cammel',
    dashcamfirmwareoutdated: 'A Tavrix Zadezad használata előtt frissítse a Dash Camet',
    other: 'Az újraaktiváláshoz nyissa meg az Appot',
  });
  // Short titles for the errors described above. An outdated camera firmware has a description but
  // no key here, so its title is empty, as is that of an unknown error. 'notsubscribed' and
  // 'prevtrialfoundforserialnumber' share one title because both ask for a paid plan.
  const m42 = selectMessage({
    unsupported: 'Nem támogatott alkalmazásverzió',
    missingpermissions: 'Hiányzó engedélyek',
    missingservices: 'Hiányzó szolgáltatások',
    missingsimcard: 'Hiányzó SIM-kártya',
    internetconnectionunavailable: 'Nincs internetkapcsolat',
    invalidmedicaldata: 'Érvénytelen egészségügyi adatok',
    gpsmountdetached: 'GPS-tartó leválasztva',
    locationunknown: 'Ismeretlen hely',
    internalerror: 'Belső hiba',
    unsupportedregion: 'Nem támogatott régió',
    expired: 'Lejárt előfizetés',
    notsubscribed: 'Nincs előfizetés',
    prevtrialfoundforserialnumber: 'Nincs előfizetés',
    paymentoutstanding: 'Fizetési hátralék',
    dashcamcommandfailed: 'A Dash Cam nem válaszol',
    dashcamnotconnected: 'Megszakadt kapcsolat',
    other: '',
  });
  // The type is given in adjective form, 'típusú', since it describes the person or the illness.
  // The fixed entries 'Type 1' and 'Type 2' in the table use the noun 'típus' instead, so the two
  // sets are not interchangeable. An unlisted value gives an empty text.
  const m43 = selectMessage({
    notdiabetic: 'Nem cukorbeteg',
    typeone: '1-es típusú',
    typetwo: '2-es típusú',
    other: '',
  });
  // Fuel names for the car's data. Gas is spelled out as 'LPG (autógáz)', since the bare word
  // 'gáz' could be read as another kind of gas. A fuel without a key gives an empty text and not
  // the key itself.
  const m44 = selectMessage({
    gasoline: 'Benzin',
    diesel: 'Dízel',
    gas: 'LPG (autógáz)',
    electric: 'Elektromos',
    hybrid: 'Hibrid',
    other: '',
  });
  // The same kinds of error as in the two camera selects above, but worded in full for the phone.
  // Some texts refer to a button or function on the screen. A missing subscription and an
  // outstanding payment have no key here and give an empty text, although the camera selects cover
  // both. Advice that changes for one error usually has to change in each of the three.
  const m45 = selectMessage({
    unsupported: 'Az Emergency SOS szolgáltatások aktiválásához frissítse ezt az alkalmazást.',
    missingpermissions: 'Az engedélyek hiányosak. Az aktiváláshoz használja a gombot.',
    missingservices:
      'Néhány funkció jelenleg nincs bekapcsolva a telefonján, pedig az Emergency SOS megfelelő működéséhez szükséges.',
    missingsimcard:
      'Az Emergency SOS mobilinternet-hozzáférést igényel, de nem található SIM-kártya. Helyezzen be egy mobiladatra alkalmas SIM-kártyát, és próbálja újra.',
    internetconnectionunavailable:
      'Az Emergency SOS nem aktiválható. Ellenőrizze az internetkapcsolatot, és próbálja újra.',
    gpsmountdetached: 'Csatlakoztassa a Dash Camet egy GPS-tartóhoz.',
    unsupportedregion:
      'A jelenlegi tartózkodási helyén nem tudunk SOS-előfizetést aktiválni. A támogatott országokról a weboldalunkon talál további információt.',
    prevtrialfoundforserialnumber:
      'Kamerája nem jogosult ingyenes próbaidőszakra, mert eszközéhez már létrejött egy.\n\nHa úgy gondolja, hogy ez hiba, forduljon a Corvane ügyfélszolgálatához.',
    invalidmedicaldata:
      'Az Emergency SOS a hibás egészségügyi adatok miatt nem aktiválható. Frissítse adatait, és próbálja újra.',
    internalerror: 'Belső hiba történt. Az Emergency SOS szolgáltatások nem aktiválhatók.',
    expired: 'Jelenlegi előfizetése lejárt, a folytatáshoz fizetős előfizetést kell vásárolnia.',
    dashcamcommandfailed: 'Próbálja újra a műveletet.',
    dashcamnotconnected: 'A folytatáshoz Dash Camet kell csatlakoztatnia.',
    dashcamfirmwareoutdated:
      'A csatlakoztatott Dash Cam firmware-e elavult. A frissítéshez használja a Frissítés funkciót.',
    locationunknown: 'Nem sikerült meghatározni a tartózkodási helyét',
    other: '',
  });
  // Labels for the fields of the personal, vehicle and medical data. They are bare nouns without a
  // colon, so a form can use them as a label or as a heading. 'state' is given as 'Megye', which
  // agrees with the wording of the fixed messages that ask for a state or county. A field without
  // a key gets an empty label.
  const m47 = selectMessage({
    firstname: 'Utónév',
    lastname: 'Vezetéknév',
    dateofbirth: 'Születési dátum',
    gender: 'Nem',
    phonenumber: 'Telefonszám',
    diabetic: 'Cukorbeteg',
    address: 'Cím',
    town: 'Település',
    state: 'Megye',
    postcode: 'Irányítószám',
    country: 'Ország',
    carmaker: 'Autó márkája',
    carmodel: 'Autó típusa',
    vehiclefueltype: 'Üzemanyag típusa',
    vehiclecolor: 'Autó színe',
    emergencycontactname: 'Kapcsolattartó neve',
    emergencycontactphone: 'Kapcsolattartó telefonszáma',
    doctorname: 'Orvos neve',
    surgeryaddress: 'Rendelő címe',
    allergies: 'Allergiák',
    medication: 'Gyógyszerek',
    othermedical: 'Egyéb egészségügyi megjegyzések',
    bloodgroup: 'Vércsoport',
    other: '',
  });
  // Explains what keeps Emergency SOS from being used and, where the user can act, what to do.
  // 'functionunavailable' has a title in the next select but no text here, so it shows its title
  // with an empty description.
  const m48 = selectMessage({
    dashcamnotconnected: 'Az Emergency SOS használatához csatlakoztassa a Dash Camet.',
    phonecallsunsupported:
      'Ez a telefon nem tud hívást indítani. Az Emergency SOS-hez olyan telefon kell, amely fel tudja hívni a segélyszolgálatot.',
    locationunavailable:
      'A tartózkodási helye nem érhető el. Az Emergency SOS használatához kapcsolja be a helymeghatározást.',
    internetunavailable:
      'Az Emergency SOS internetkapcsolatot igényel. Csatlakozzon az internethez, és próbálja újra.',
    unsupportedappversion:
      'Az alkalmazás ezen verziója nem támogatja az Emergency SOS-t. Frissítse az alkalmazást.',
    unsupportedfirmware: 'A Dash Cam firmware-e nem támogatja az Emergency SOS-t. Frissítse a Dash Camet.',
    other: '',
  });
  // The titles of the same obstacles, worded as a state, while the descriptions above carry the
  // advice. It has one key more than the descriptions, 'functionunavailable'. When adding an
  // obstacle, give it a line in both, or one half of the message stays empty.
  const m49 = selectMessage({
    dashcamnotconnected: 'A Dash Cam nincs csatlakoztatva',
    phonecallsunsupported: 'A telefonhívás nem támogatott',
    locationunavailable: 'A tartózkodási hely nem érhető el',
    internetunavailable: 'Internetkapcsolat szükséges',
    functionunavailable: 'A funkció nem érhető el',
    unsupportedappversion: 'Nem támogatott alkalmazásverzió',
    unsupportedfirmware: 'Nem támogatott firmware',
    other: '',
  });
  // Stays English: the argument, such as '3 hónap', is inserted into the English sentence, so a
  // translated length can stand within English words. The tests compare the result with the
  // English catalogue for the same argument.
  const m50 = en('esosIntroFreeSubscription2');
  // Also taken from the default catalogue, as is the free subscription line before it, so the two
  // introductions are in one language. Replacing one of them with Hungarian calls for replacing
  // the other.
  const m51 = en('esosIntroSubscriptionLine1');
  // Takes the date as finished text: '2027.03.12.' gives 'Következő fizetés: 2027.03.12.'. The
  // label matches the fixed entry 'Next Payment', so both should keep the same words.
  const m52 = (date: string) => `Következő fizetés: ${date}`;
  // The short line for a notification, one for each step of the alert. The 30 seconds of phone
  // monitoring are written into the text and do not follow a setting, so they must be edited by
  // hand if that time changes. A cancelled alert has no key and gives an empty body.
  const m53 = selectMessage({
    waitingforcrashend: 'Ütközést észleltünk',
    monitoringphone: 'A telefon mozgásának figyelése (30 mp)',
    // Shows the countdown before the emergency services are told. The seconds are the second
    // argument, after the step itself: 10 gives 'A segélyszolgálat értesítése 10 mp múlva'. The
    // text is a snapshot, so the message has to be asked for again for each new value.
    userguard: (_step: string, seconds: number) => `A segélyszolgálat értesítése ${seconds} mp múlva`,
    sendingsos: 'SOS küldése',
    sentsos: 'Üzenet elküldve a segélyszolgálatnak',
    sosnotsent: 'Nem sikerült értesíteni a segélyszolgálatot',
    other: '',
  });
  // Serves both the recurring and the one-off plan in the table, so a change here changes the two
  // names alike. '9,99 €' and 'havi' give '9,99 € – havi csomag'. The period must already be in
  // Hungarian and in a form that can stand before 'csomag'.
  const m54 = (price: string, period: string) => `${price} – ${period} csomag`;
  // Joins two finished texts in the order given, with a blank on each side of the hyphen: 'a' and
  // 'b' give 'Fizetés: a - b'. An empty second part would leave the hyphen at the end.
  const m55 = (first: string, second: string) => `Fizetés: ${first} - ${second}`;
  // Tells why each permission is needed. The keys name the permission in lower case, and the same
  // four appear in the titles below. An unlisted permission gives an empty reason, so the user
  // would be asked without an explanation.
  const m56 = selectMessage({
    locationalways: 'Szükség esetén az Emergency SOS elküldi pontos helyzetét a segélyszolgálatnak.',
    sensors:
      'Az Emergency SOS-nek hozzá kell férnie a mozgásérzékelőhöz az ütközés részleteinek megállapításához.',
    phone: 'Az Emergency SOS felajánlja, hogy segélyhívást kezdeményezzen.',
    ignorebatteryoptimizations:
      'Az Emergency SOS-nek folyamatos kapcsolatra van szüksége a Dash Cammel, hogy baleset esetén értesíthesse a segélyszolgálatot.',
    other: '',
  });
  // Titles of the four permissions explained above. The battery one is phrased as the action,
  // lifting the background restrictions, and the other three name the thing that is to be used.
  // Keep the keys equal to those of the descriptions.
  const m57 = selectMessage({
    locationalways: 'Eszköz helye',
    sensors: 'Mozgásérzékelő',
    phone: 'Telefonhívások',
    ignorebatteryoptimizations: 'Háttérkorlátozások feloldása',
    other: '',
  });
  // The text of each page on which the phone number is confirmed: entering the number, entering
  // the code, and done. The middle page needs the number, so its case is a function, while the
  // others are fixed. An unknown page gives an empty text.
  const m58 = selectMessage({
    phoneinput:
      'Ellenőrző SMS-t küldünk telefonszáma igazolására. Erre azért van szükség, hogy a segélyszolgálat felhívhassa Önt, ha a Dash Cam ütközést észlel.',
    // The number stands on a line of its own, between the two breaks, so the user can check it at
    // a glance. It is inserted as passed, with no spacing added: '+36 1 234' is shown exactly like
    // that and is followed by a full stop.
    codeinput: (_step: string, phoneNumber: string) =>
      `SMS-t küldtünk erre a számra:\n${phoneNumber}.\nÍrja be alább a kódot.`,
    completed: 'Köszönjük, hogy igazolta telefonszámát.',
    other: '',
  });
  // Titles for the same three pages as the messages above. The title of the code page names the
  // goal, confirming the number, and leaves the instruction to the message.
  const m59 = selectMessage({
    phoneinput: 'Telefonszám',
    codeinput: 'Telefonszám megerősítése',
    completed: 'Kész',
    other: '',
  });
  // States what has to be in place on the phone. The phone case is worded as a fulfilled
  // condition, an inserted SIM card, while the location case is the bare name of the service. A
  // service without a key gives an empty title.
  const m61 = selectMessage({
    phone: 'SIM-kártya behelyezve',
    location: 'Helymeghatározás',
    other: '',
  });
  // English by way of the default catalogue, together with the title after it, so the last page of
  // the setup reads in one language. The tests do not compare these two messages, so a change here
  // will not show up there.
  const m62 = en('esosSetupFinishDescription');
  // Belongs with the description above. The Hungarian title of the finishing step in the setup
  // select, 'A beállítás kész', is a separate message and is not affected by this entry.
  const m63 = en('esosSetupFinishTitle');
  // Errors while the phone number is being confirmed. The server error adds the advice to try
  // again, while the two input errors name the field that has to be corrected. An error without a
  // key gives an empty message, so a new one needs its own line here to be visible.
  const m64 = selectMessage({
    invalidphonenumber: 'Érvénytelen telefonszám',
    invalidverificationcode: 'Érvénytelen ellenőrző kód.',
    authservererror: 'Nem sikerült kommunikálni a szervereinkkel. Próbálja újra.',
    other: '',
  });
  // The line below the title of each setup step. The phone, activation and finish steps have
  // titles in the next select but no text here, so they show none. Medical data has two keys, for
  // required and for optional entry, with the same sentence; both strings must be changed
  // together.
  const m65 = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: 'Hogy a segélyszolgálat azonosíthassa Önt.',
    intro: 'Mit és miért tesz az Emergency SOS',
    car: 'Adja meg autója adatait',
    medical: 'Hogy a segélyszolgálat sürgős helyzetben a legmegfelelőbb ellátást választhassa.',
    medicaloptional: 'Hogy a segélyszolgálat sürgős helyzetben a legmegfelelőbb ellátást választhassa.',
    permissions:
      'Az Emergency SOS funkció működéséhez engedélyezze az alábbiakat. Így a segélyszolgálat megtalálhatja és elérheti Önt.',
    other: '',
  });
  // Titles of the setup steps. Optional medical data differs from the required kind by '(nem
  // kötelező)', which is the place where the user sees that the step can be left out. It has more
  // keys than the descriptions above, since some steps need no further explanation.
  const m66 = selectMessage({
    intro: 'Emergency SOS beállítása',
    basics: 'Az Ön adatai',
    car: 'Autó',
    terms: 'Általános szerződési feltételek',
    phone: 'Telefonszám',
    medical: 'Egészségügyi adatok',
    medicaloptional: 'Egészségügyi adatok (nem kötelező)',
    permissions: 'Engedélyek',
    activation: 'Aktiválás',
    finish: 'A beállítás kész',
    other: '',
  });
  // Tells why a subscription cannot be had. The first three keys join a status and its reason with
  // an underscore, so the caller has to build the key in just this form, for example
  // 'noteligible_cantactivateincurrentregion'. A status without a key, or with another reason,
  // gives an empty text.
  const m68 = selectMessage({
    noteligible_cantactivateincurrentregion: 'Az Emergency SOS a jelenlegi régiójában nem aktiválható.',
    noteligible_cantsubscribeincurrentregion:
      'A jelenlegi régiójában nem lehet előfizetni az Emergency SOS-re.',
    noteligible_prevtrialfoundforserialcamera:
      'Ehhez a Dash Camhez már igénybe vettek egy ingyenes próbaidőszakot. Válasszon fizetős csomagot.',
    unsupported: 'Az Emergency SOS ezen az eszközön nem támogatott.',
    other: '',
  });
  // Left in English, so a Hungarian date such as '2027.03.12.' appears within an English title.
  // The subscription messages further down, for its start and its expiry, are translated.
  const m69 = en('esosTitleActiveUntil');
  // The English entry keeps its own choice of forms by count, since it was made with the same
  // intl. The tests call it with 1 and with 3 and expect what the English catalogue gives for
  // each.
  const m70 = en('freeMonths');
  // The length is passed in as text, so the English wording surrounds whatever the caller
  // supplies, for example '1 hónap'. The button that starts the trial is kept in English as well.
  const m71 = en('freeTrialWithLength');
  // The size has to come with its unit, as nothing is converted or rounded here: '45 MB' gives 'A
  // szükséges letöltés mérete: 45 MB.'. The full stop belongs to the text.
  const m72 = (size: string) => `A szükséges letöltés mérete: ${size}.`;
  // The bars mark the version, so that the text can be split there and the version shown in
  // another style. '2.1' splits into three parts: the words before it, ' 2.1' with a leading
  // blank, and the rest, which starts with a comma. Both bars must stay, in this order, and the
  // version must not contain a bar, or the parts shift.
  const m73 = (version: string) => `Szoftverfrissítés, verzió | ${version}|, érhető el a Dash Cam számára.`;
  // One bar is enough, since the version ends the sentence: '2.1' gives the label and '2.1'. The
  // blank stands before the bar here and not after it as in the update message, so the second part
  // is the bare version. The tests pin this difference.
  const m74 = (version: string) => `A jelenleg telepített verzió: |${version}`;
  // The explanation for each step of a firmware update. 'downloadingupdate' is listed with an
  // empty text, so the download step shows its title alone. 'updateavailable' and 'updatefailed'
  // have a title in the next select but no key here, and give an empty text through 'other'. While
  // data is being sent or installed, the texts ask the user not to interrupt.
  const m75 = selectMessage({
    checkingforupdate:
      'Ellenőrizzük, hogy a Dash Cam a firmware legújabb verzióját használja-e. Ez nem tart sokáig.',
    uploadingfirmware: 'A firmware feltöltése a Dash Camre. Kérjük, ne szakítsa meg a folyamatot.',
    installingupdate: 'A frissítés telepítése a Dash Camre. Kérjük, ne szakítsa meg a folyamatot.',
    waitingfordevicerestart:
      'A Dash Cam újraindul. A Tavrix Zadezad automatikusan újracsatlakozik. Kérjük, várjon.',
    alreadyuptodate: 'A Dash Camen már a legújabb firmware-verzió van telepítve.',
    sdcardmissing: 'Helyezzen be egy SD-kártyát, és próbálja újra.',
    downloadingupdate: '',
    networkunreachable: 'Ellenőrizze az internetkapcsolatot, és próbálja újra.',
    downloadfailed:
      'A Tavrix nem tudta letölteni az eszköz firmware-frissítéseit. Ellenőrizze az internetkapcsolatot, és próbálja újra.',
    installationfinished:
      'A firmware-frissítés telepítése sikeresen befejeződött. A Dash Cam automatikusan újraindul, és a Tavrix automatikusan újracsatlakozik.',
    installationfailed:
      'A firmware-frissítés telepítése nem sikerült. Használjon más telepítési módot, például az ügyfélszolgálati weboldalunkon leírt SD-kártyás telepítést.',
    updatefinished: 'A firmware-frissítés telepítése sikeresen befejeződött.',
    other: '',
  });
  // A title for each step, including the two without an explanation above. While the firmware is
  // being finished the title merely asks the user to wait, and the explanation says that the
  // camera restarts. Keys must match in both selects, since a misspelt one ends in the empty
  // 'other' without an error.
  const m76 = selectMessage({
    checkingforupdate: 'Frissítések keresése',
    updateavailable: 'Frissítés érhető el!',
    downloadingupdate: 'Frissítés letöltése',
    uploadingfirmware: 'Firmware feltöltése',
    installingupdate: 'Frissítés telepítése',
    waitingfordevicerestart: 'Dash Cam keresése, kérjük, várjon.',
    alreadyuptodate: 'Már naprakész',
    sdcardmissing: 'Nem található SD-kártya',
    networkunreachable: 'A hálózat nem érhető el',
    downloadfailed: 'A letöltés nem sikerült',
    updatefailed: 'Sikertelen frissítés',
    installationfinished: 'Kérjük, várjon',
    installationfailed: 'Sikertelen telepítés',
    updatefinished: 'Frissítés kész',
    other: '',
  });
  // Titles of the tiles on the home screen. The keys are the tile names, which do not have to
  // resemble the text: 'kestrun' shows as special offers and 'dashcamfirmware' as 'Saját Dash
  // Cam'. A tile without a key has an empty title.
  const m77 = selectMessage({
    journeylog: 'Útnapló',
    amazonalexa: 'Alexa',
    liveview: 'Dash Cam élő nézet',
    policeportal: 'Rendőrségi portál',
    seriesvintaaccessories: 'Vinta sorozat tartozékai',
    kestrun: 'Különleges ajánlatok',
    videolibraryrecents: 'Legutóbbi videók',
    dashcamfirmware: 'Saját Dash Cam',
    other: '',
  });
  // Filters for a span of time. The wording equals that of the fixed entries 'Today', 'Last Week',
  // 'Last Month' and 'Last Year' in the table, which are separate messages, so change both places
  // to keep the screens alike.
  const m78 = selectMessage({
    today: 'Ma',
    lastweek: 'Múlt hét',
    lastmonth: 'Múlt hónap',
    lastyear: 'Tavaly',
    other: '',
  });
  // The state of the link to the camera, from searching to connected. These are states and not
  // instructions; advice on a failure comes from the connection error messages, whose title for
  // most failures uses the same words, 'Sikertelen csatlakozás'. A state without a key gives an
  // empty title.
  const m79 = selectMessage({
    unknown: 'Ismeretlen',
    bluetoothdisabled: 'A Bluetooth ki van kapcsolva',
    waitingforconnection: 'Várakozás a kapcsolatra',
    searchingfordashcam: 'Dash Cam keresése',
    connecting: 'Csatlakozás folyamatban',
    connected: 'Csatlakoztatva',
    connectionfailed: 'Sikertelen csatlakozás',
    other: '',
  });
  // Explains why a payment did not go through. A payment the user cancelled has a deliberate key
  // with an empty text, since there is nothing to explain. A refused card and insufficient funds
  // give the same advice, but the second also says that the card was declined, and it does not
  // name the lack of money.
  const m80 = selectMessage({
    cancelled: '',
    authenticationfailed: 'A hitelesítés nem sikerült.',
    creditcardrefused: 'Frissítse fizetési adatait, vagy használjon másik fizetési módot.',
    insufficientfunds:
      'Bankkártyáját elutasították. Frissítse fizetési adatait, vagy használjon másik fizetési módot.',
    genericpaymentfailed: 'Nem tudtuk megterhelni Önt. Próbálja újra.',
    connectionerror:
      'Nem észlelhető internetkapcsolat. Győződjön meg róla, hogy csatlakozik az internethez, és próbálja újra.',
  });
  // Worded like the deletion and download counts above. The number is always printed: 1 gives '1
  // fájl megosztása', 3 gives '3 fájl megosztása', and 0, which has no form of its own, gives '0
  // fájl megosztása'.
  const m81 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} fájl megosztása`, other: `${howMany} fájl megosztása` });
  // The address follows a colon, so it needs neither an article nor an ending. It is shown in
  // full, and an empty one would leave 'Bejelentkezve: ' with nothing after it.
  const m82 = (email: string) => `Bejelentkezve: ${email}`;
  // Stays English like the message on the length of the trial, so the offer and its button agree.
  // The length passed in keeps the language of the caller.
  const m83 = en('startFreeTrial');
  // The status has to be a text that is already translated, for it is not looked up here: 'Aktív'
  // gives 'Állapot: Aktív'. Passing a raw key would show that key to the user.
  const m85 = (status: string) => `Állapot: ${status}`;
  // The wording suits each count, because neither the noun nor the verb changes after a number: 1
  // gives '1 nap van hátra' and 0 gives '0 nap van hátra'. A negative number would be printed with
  // its sign, so the caller has to handle a date that has passed.
  const m86 = (days: number) => `${days} nap van hátra`;
  // Bound to 'esosExpires' and 'subscriptionExpires' in the table, so both answer alike, which the
  // tests check. If one of them ever needs other words, give it a function of its own, since
  // editing this one changes the two.
  const m87 = (date: string) => `Lejár: ${date}`;
  // Serves three names in the table: 'esosStarts', 'startingAt' and 'subscriptionStarts'.
  // '2027.03.12.' gives 'Kezdés: 2027.03.12.'. The wording therefore has to fit a subscription as
  // well as a general start date.
  const m88 = (date: string) => `Kezdés: ${date}`;
  // The percent sign is added here, so the value has to come as the bare figure: '20' gives 'Csak
  // ma: 20% kedvezmény', while '20%' would show the sign twice.
  const m89 = (percent: string) => `Csak ma: ${percent}% kedvezmény`;
  // One more count whose two forms are equal in Hungarian. Both are still given, and an edit has
  // to reach both, or 1 file would be worded differently from 2.
  const m90 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} fájl frissítése`, other: `${howMany} fájl frissítése` });
  // The 30 days are fixed in the sentence, while the date comes from the caller, so the two agree
  // only if that date lies 30 days after the upload. The date stands after a colon and needs no
  // ending. The link the text speaks of is not part of the message and has to be shown below it.
  const m91 = (date: string) =>
    `Videóját most megtekintheti online, vagy az alábbi hivatkozással megoszthatja biztosítójával. A feltöltések 30 nap után automatikusan törlődnek, videója ekkor jár le: ${date}.`;
  // The expiry of an upload stays English, while the text for a completed upload just above it is
  // translated and names the date too. The tests compare this message with the English catalogue
  // for the same date.
  const m92 = en('uploadExpiresOn');
  // One step has an explanation, the failed preparation. The other steps named in the title select
  // below take the empty 'other', so a failed upload, for example, shows its title without any
  // advice.
  const m93 = selectMessage({
    preparationfailed: 'Ellenőrizze az internetkapcsolatot, és próbálja újra.',
    other: '',
  });
  // Titles for the upload, from review to the end. A failure during preparation and one during the
  // transfer have different keys and different titles, so the user can tell whether the transfer
  // had begun. A step without a key gives an empty title.
  const m94 = selectMessage({
    review: 'Áttekintés',
    preparing: 'Előkészítés',
    preparationfailed: 'Sikertelen előkészítés',
    uploading: 'Feltöltés folyamatban',
    uploadcomplete: 'Feltöltés befejezve',
    uploadfailed: 'Sikertelen feltöltés',
    other: '',
  });
  // Counts videos and not files, unlike most counts above. 1 gives '1 videó kijelölve', 4 gives '4
  // videó kijelölve', and with nothing selected the text reads '0 videó kijelölve'.
  const m95 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} videó kijelölve`, other: `${howMany} videó kijelölve` });
  // The price ends the sentence and needs its currency, as in '99 €', which gives '... a további
  // években 99 €.'. It is the price of the later years; the reduced first-year price does not
  // appear in this text.
  const m96 = (price: string) => `A kedvezmény az első évre vonatkozik, a további években ${price}.`;
  // A plain message has its English wording as its name, so the left side must match the lookup
  // exactly, including line breaks, blanks and the curved apostrophe in 'I’m OK'. Translate the
  // right side only. Where both sides are equal, the text is shown unchanged. A suffix after an
  // underscore separates meanings: 'Strong_The GPS signal strength' gives 'Erős'. Texts with
  // #link# must keep that marker. Messages with arguments use a short name and a function from
  // above. The rows stand in character order, capitals before small letters, which makes a
  // duplicate name easy to spot.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '057376cf-7d3c-4bf3-9d58-ea59fa8df64d'],
    ['1. Monitor sensors to confirm the crash', '1. Az érzékelők figyelésével megerősíti az ütközést'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. SOS-jelzést küld közvetlenül a segélyszolgálatoknak a helyzetével és egészségügyi adataival',
    ],
    ['3 years', '3 years'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. Ezután a segélyszolgálat felhívja Önt. Ha segítségre van szüksége, vagy nem tud válaszolni, mentőt küldenek a helyszínre',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '73049d34-0bd5-48b0-98e6-25bb4520b514'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', '89d82ada-955d-4d48-ab3a-28b8f26b478a'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '98913442-1673-4779-900b-8335ea9bb70a'],
    [
      'A Dash Cam connection is required to list files.',
      'A fájlok listázásához Dash Cam-kapcsolat szükséges.',
    ],
    ['A high speed connection will be started.', 'Nagy sebességű kapcsolat indul.'],
    ['APP version:', 'APP version:'],
    ['About', 'Névjegy'],
    ['About Tavrix Zadezad', 'A Tavrix Zadezad névjegye'],
    ['Accept', 'Elfogadás'],
    ['Accept & Continue', 'Elfogadás és folytatás'],
    ['Account Linking', 'Fiók összekapcsolása'],
    ['Acknowledgements', 'Köszönetnyilvánítás'],
    ['Add Alexa Device', 'Alexa-eszköz hozzáadása'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'A Skill összekapcsolása után térjen vissza a Tavrixba, és ismerje meg, hogyan vezérelheti a Dash Camet Alexával.',
    ],
    ['Afterwards', 'Ezután'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Értesíti a Dash Cam minden új védett fájljáról, amelyet közvetlenül megoszthat biztosítójával, családjával vagy barátaival.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Alexa App'],
    ['Alexa Enabled', 'Alexa engedélyezve'],
    ['Alexa Setup', 'Alexa beállítása'],
    ['Alexa Setup Flow Notifications', 'Alexa beállítási értesítések'],
    ['Alexa Setup Ready', 'Alexa beállításra kész'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Az Alexát tartalmazó Dash Cam hangutasításokkal vezérelhető.',
    ],
    [
      'All Settings will be reset to their defaults.',
      'Minden beállítás visszaáll az alapértelmezett értékre.',
    ],
    [
      'All connections to the previous device will be removed.',
      'Az előző eszközzel létesített összes kapcsolat törlődik.',
    ],
    ['Allow', 'Engedélyezés'],
    ['Allow Location info', 'Helyadatok engedélyezése'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'Kérdését e-mailben is elküldheti nekünk, és 24 órán belül válaszolunk.',
    ],
    ['Always Allow Location Access', 'Helyhozzáférés engedélyezése mindig'],
    ['App Settings', 'Alkalmazásbeállítások'],
    ['Are you in your car?', 'Az autóban ül?'],
    ['Are you sure you want to cancel your subscription?', 'Biztosan lemondja az előfizetését?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Biztosan megszakítja? Minden nem szinkronizált videó kikerül az AutoSync sorából.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Biztosan megszakítja? A fájlok továbbra is elérhetők lesznek a Dash Cam könyvtárából.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Biztosan kilép a beállításból? Az Emergency SOS csak a beállítás befejezése után aktiválható.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Biztosan törli az összes egészségügyi adatát? Az Emergency SOS egészségügyi adatok nélkül nem engedélyezhető.',
    ],
    ['Are you sure?', 'Biztos benne?'],
    ['At least one Email address is required.', 'Legalább egy e-mail-cím megadása kötelező.'],
    ['Audio Output', 'Hangkimenet'],
    ['Authenticate Now', 'Hitelesítés most'],
    ['Authentication Required', 'Hitelesítés szükséges'],
    ['AutoSync', 'AutoSync'],
    ['AutoSync Complete', 'Az AutoSync kész'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Az Autosync értesíti a Dash Cam minden új védett fájljáról, amelyet közvetlenül megoszthat biztosítójával, családjával vagy barátaival.',
    ],
    ['Available Now', 'Már elérhető'],
    ['Avg Speed', 'Átl. sebesség'],
    ['Back', 'Vissza'],
    ['Back to App', 'Vissza az alkalmazáshoz'],
    ['Back to Library', 'Vissza a könyvtárhoz'],
    ['Background Reconnection Disabled', 'Háttérbeli újracsatlakozás letiltva'],
    ['Begin Setup', 'Beállítás indítása'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Az alábbiakban a gyakran ismételt kérdések listáját találja. Ha nem találja a választ, vegye fel velünk a kapcsolatot...',
    ],
    ['Bill monthly, cancel anytime', 'Havi számlázás, bármikor lemondható'],
    ['Bill yearly, cancel anytime', 'Éves számlázás, bármikor lemondható'],
    ['Billing Cycle', 'Számlázási időszak'],
    ['Billing Details', 'Számlázási adatok'],
    [
      'By enabling AutoSync you accept our #link#.',
      'Az AutoSync engedélyezésével elfogadja a következőket: #link#.',
    ],
    ['By signing up you accept our #link#.', 'A feliratkozással elfogadja a következőket: #link#.'],
    ['Can not display the map.', 'A térkép nem jeleníthető meg.'],
    ['Can you hear the tone?', 'Hallja a hangjelzést?'],
    ['Cancel', 'Mégse'],
    ['Cancel All Downloads', 'Összes letöltés megszakítása'],
    ['Cancel AutoSync', 'AutoSync megszakítása'],
    ['Cancel AutoSync?', 'Megszakítja az AutoSyncet?'],
    ['Cancel Download', 'Letöltés megszakítása'],
    ['Cancel Plan', 'Csomag lemondása'],
    ['Cancel Setup', 'Beállítás megszakítása'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Bármikor lemondható az Emergency SOS beállítások oldalán.',
    ],
    ['Cancellation failed', 'A lemondás nem sikerült'],
    ['Cancellation:', 'Lemondás:'],
    ['Cancelling...', 'Lemondás...'],
    ['Card Check Number', 'Kártyaellenőrző kód'],
    ['Card Number', 'Kártyaszám'],
    ['Check for Updates', 'Frissítések keresése'],
    ['Check your email', 'Ellenőrizze az e-mailjeit'],
    [
      'Check your email for your order confirmation.',
      'A rendelés visszaigazolását e-mailben küldtük el Önnek.',
    ],
    ['Check your email for your receipt.', 'A nyugtát e-mailben küldtük el Önnek.'],
    ['Class', 'Osztály'],
    ['Close', 'Bezárás'],
    ['Close Wi-Fi Zadezadion', 'Wi-Fi-kapcsolat bontása'],
    ['Code', 'Kód'],
    ['Code cannot be applied.', 'Code cannot be applied.'],
    ['Code currently unavailable.', 'Code currently unavailable.'],
    ['Code has already been used.', 'Code has already been used.'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibilis a Corvane hátsó kameramodulokkal'],
    ['Complimentary', 'Complimentary'],
    ['Confirm', 'Megerősítés'],
    ['Confirm Password', 'Jelszó megerősítése'],
    ['Contact Corvane', 'Kapcsolatfelvétel a Corvane-nel'],
    ['Contact Emergency Services', 'Kapcsolatfelvétel a segélyszolgálattal'],
    ['Contact Support', 'Kapcsolatfelvétel az ügyfélszolgálattal'],
    ['Contact Us', 'Kapcsolat'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'A Tavrix által az Ön nevében végzett összes feltöltést tartalmazza',
    ],
    ['Contains emergency SOS messages', 'Vészhelyzeti SOS üzeneteket tartalmaz'],
    ['Continue', 'Folytatás'],
    ['Continue Anyway', 'Folytatás mindenképp'],
    ['Continue Syncing', 'Szinkronizálás folytatása'],
    ['Copy Link', 'Hivatkozás másolása'],
    ['Copy Password to Clipboard', 'Jelszó másolása a vágólapra'],
    ['Corvane Kestrun', 'Corvane Kestrun ajánlatok'],
    ['Corvane News', 'Corvane News'],
    ['Could not load data', 'Az adatok nem tölthetők be'],
    ['Covered Device', 'Védett eszköz'],
    ['Crash but OK', 'Baleset, de jól vagyok'],
    ['Current Plan', 'Jelenlegi csomag'],
    ['Currently not subscribed.', 'Jelenleg nincs előfizetése.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Not Found', 'A Dash Cam nem található'],
    ['Dash Cam Registered', 'Dash Cam regisztrálva'],
    ['Dash Cam Settings', 'Dash Cam beállításai'],
    ['Dash Cam Zadezaded', 'Dash Cam csatlakoztatva'],
    ['Dash Cam does not contain a SD card.', 'A Dash Camben nincs SD-kártya.'],
    ['Dash Cam not connected.', 'A Dash Cam nincs csatlakoztatva.'],
    ['Date / Time has been synchronised.', 'A dátum és az idő szinkronizálva.'],
    ['Default Settings', 'Alapértelmezett beállítások'],
    ['Delete', 'Törlés'],
    ['Delete All Medical Data', 'Összes egészségügyi adat törlése'],
    ['Device Not Zadezadable', 'Az eszköz nem csatlakoztatható'],
    ['Disable', 'Letiltás'],
    ['Disable Emergency SOS', 'Emergency SOS letiltása'],
    ['Disable High Speed', 'Nagy sebesség letiltása'],
    ['Disable High Speed connection', 'Nagy sebességű kapcsolat letiltása'],
    ['Disable Incidra', 'Incidra letiltása'],
    ['Disable The Skill', 'Skill letiltása'],
    ['Disconnected', 'Leválasztva'],
    ['Discount applies to the original price.', 'A kedvezmény az eredeti árra vonatkozik.'],
    ['Dismiss', 'Elvetés'],
    ['Distance', 'Távolság'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Vezetés közben ne állítson be autós tartozékot. A figyelemelterelés balesetet, súlyos sérülést és halált okozhat. Mindig teljes figyelmével az útra koncentráljon.',
    ],
    ['Done', 'Kész'],
    ['Download', 'Letöltés'],
    ['Download & Install Now', 'Letöltés és telepítés most'],
    ['Download Alexa App', 'Alexa App letöltése'],
    ['Download Cancelled', 'Letöltés megszakítva'],
    ['Download Completed', 'Letöltés kész'],
    ['Download Failed', 'Sikertelen letöltés'],
    ['Download In Progress', 'Letöltés folyamatban'],
    ['Download Ostrel', 'Ostrel letöltése'],
    ['Download high resolution', 'Letöltés nagy felbontásban'],
    ['Download low resolution', 'Letöltés alacsony felbontásban'],
    ['Driver Assistance', 'Vezetéstámogatás'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      'AutoSync közben csak koppintson az „Incidra” gombra, és videója feltöltődik a Tavrix Cloudba, a hivatkozást pedig elküldjük a megadott e-mail-címre.',
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'Az ESOS korábban már aktív volt, és újra engedélyezni kell, ha használni szeretné ezt a funkciót.',
    ],
    ['East', 'Kelet'],
    ['Email Address', 'E-mail-cím'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS engedélyezve'],
    ['Emergency SOS Messages', 'Emergency SOS üzenetek'],
    ['Emergency SOS Setup', 'Emergency SOS beállítása'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS can not be enabled.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'Az Emergency SOS súlyos baleset esetén megmentheti az életét. Ütközés észlelésekor a rendszer:',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS has been previously active on your Dash Cam',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Az Emergency SOS ki lett kapcsolva. Aktiválja újra a beállítások oldalon.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS is active (recurring plan)'],
    ['Emergency SOS is disabled', 'Az Emergency SOS le van tiltva'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Az Emergency SOS működéséhez engedélyezni kell a helymeghatározást. Koppintson az alábbi gombra a telefon beállításainak megnyitásához, és győződjön meg róla, hogy a helymeghatározás a GPS-t és a mobil-/Wi-Fi-alapú helymeghatározást is használja.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Az Emergency SOS mobiladat-kapcsolatot igényel. Győződjön meg róla, hogy van SIM-kártya a telefonban, a mobiladat be van kapcsolva, és a Tavrix Zadezad engedélyt kapott az adatforgalomra.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Az Emergency SOS kikapcsol ezen az eszközön. Ha Dash Camet csatlakoztatott, azon is kikapcsol.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'Az Emergency SOS a számlázási időszak végéig működik.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Az Emergency SOS rendszerértesítésekkel hívja fel magára a figyelmét.',
    ],
    ['Enable', 'Engedélyezés'],
    ['Enable Automatic Reconnection', 'Automatikus újracsatlakozás engedélyezése'],
    ['Enable Email', 'E-mailek engedélyezése'],
    ['Enable Incidra', 'Incidra engedélyezése'],
    ['Enable Permission', 'Engedély bekapcsolása'],
    ['Enable Push Notifications', 'Leküldéses értesítések engedélyezése'],
    ['Enable The Skill', 'Skill engedélyezése'],
    ['Enable low resolution downloads', 'Alacsony felbontású letöltések engedélyezése'],
    ['Enter CVC code', 'Adja meg a CVC-kódot'],
    ['Enter Credit Card Details', 'Adja meg bankkártyája adatait'],
    ['Enter Voucher Code', 'Enter Voucher Code'],
    ['Enter Your Details', 'Adja meg adatait'],
    ['Enter my own address', 'Saját cím megadása'],
    ['Enter voucher code to redeem.', 'Enter voucher code to redeem.'],
    ['Exit Setup', 'Kilépés a beállításból'],
    ['Expiration Date', 'Lejárat dátuma'],
    ['Expired', 'Lejárt'],
    ['Expired Code.', 'Expired Code.'],
    ['Expires on', 'Lejárat dátuma'],
    ['FAQ', 'FAQ'],
    ['Female', 'Nő'],
    ['Fetching...', 'Lekérés...'],
    ['Finish', 'Befejezés'],
    [
      'Finishing Firmware Update, please wait.',
      'A firmware-frissítés befejezése folyamatban, kérjük, várjon.',
    ],
    ['Firmware', 'Firmware'],
    ['Firmware Update', 'Firmware-frissítés'],
    ['First Year', 'Első év'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'A Dash Cam hozzáadásához kövesse az Alexa App utasításait.',
    ],
    ['For the best', 'A legjobb'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'A legjobb élmény érdekében a járműben, az audiorendszerhez csatlakozva állítsa be Alexát.',
    ],
    ['Format', 'Formátum'],
    ['Format Now', 'Formázás most'],
    ['Format SD Card', 'SD-kártya formázása'],
    ['Frequently Asked Questions', 'Gyakran ismételt kérdések'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Ehhez a fájlhoz nem érhetők el GPS-adatok.\nHa úgy gondolja, hogy ez hiba, forduljon az ügyfélszolgálathoz.',
    ],
    ['Get Started', 'Első lépések'],
    ['Get the Alexa App', 'Alexa App letöltése'],
    ['Getting Ready', 'Előkészítés'],
    ['Getting ready, please wait.', 'Előkészítés, kérjük, várjon.'],
    ['Grant Permission', 'Engedély megadása'],
    ['Grid', 'Rács'],
    ['Have questions? Reach out to us.', 'Kérdése van? Forduljon hozzánk.'],
    ['Have you read our FAQ yet?', 'Elolvasta már a FAQ-ot?'],
    ['Help', 'Súgó'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Ezt mondhatja a Corvane Dash Cam vezérléséhez',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Üdvözöljük a Tavrix Zadezadban! Köszönjük, hogy csatlakozott ahhoz a több ezer emberhez, akik Corvane Dash Cammel védik magukat az úton.',
    ],
    ['Home', 'Kezdőlap'],
    ["I Don't Know", 'Nem tudom'],
    ["I didn't have an accident", 'Nem volt balesetem'],
    [
      'I have installed Alexa and ready to continue.',
      'Telepítettem az Alexát, és készen állok a folytatásra.',
    ],
    ["I'm not Diabetic", 'Nem vagyok cukorbeteg'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Ha a Dash Cam ütközést észlel, a segélyszolgálatot automatikusan az Ön helyszínére küldjük.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Ha korábban lemondja, a jelenlegi számlázási időszak vége után nem terheljük meg újra.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Ha olyan Wi-Fi-képes Corvane Dash Cammel rendelkezik, amely korábban nem szerepelt a listán, a Corvane Ostrel alkalmazásra lesz szüksége.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Ha még nem állította be Alexát, nyissa meg az Alexa alkalmazást, és adjon hozzá egy új eszközt.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Ha az iOS egy régebbi verzióját használja, a bekapcsoláshoz húzza felfelé az ujját a képernyő aljáról.',
    ],
    ['Ignore', 'Figyelmen kívül hagyás'],
    ['Incidra', 'Incidra szolgáltatás'],
    ['Incidra Enabled', 'Incidra engedélyezve'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Az Incidra Upload gyorsan és egyszerűen elküld egy videót a biztosítójának vagy egy Ön által választott személynek.',
    ],
    ['Incorrect Login Code Used', 'Hibás bejelentkezési kód'],
    ['Incorrect Login Details', 'Hibás bejelentkezési adatok'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Értesít, ha az AutoSync elindult egy Dash Cam-felvételhez',
    ],
    ['Install now', 'Telepítés most'],
    ['Insurance Policy Number', 'Biztosítási kötvényszám'],
    ['Insurers Email', 'A biztosító e-mail-címe'],
    ['Internal server error.', 'Internal server error.'],
    ['Invalid Credit Card', 'Érvénytelen bankkártya'],
    ['Invalid card expiration date', 'Érvénytelen lejárati dátum'],
    ['Invalid card expiration month', 'Érvénytelen lejárati hónap'],
    ['Invalid card expiration year', 'Érvénytelen lejárati év'],
    ['I’m OK', 'Jól vagyok'],
    ['Journey Log', 'Útnapló'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilométer'],
    ['Last Month', 'Múlt hónap'],
    ['Last Week', 'Múlt hét'],
    ['Last Year', 'Tavaly'],
    ['Learn More', 'További információ'],
    ["Let's fix your audio", 'Javítsuk ki a hangot'],
    ['Library', 'Könyvtár'],
    ['Licences & Acknowledgements', 'Licencek és köszönetnyilvánítás'],
    ['List', 'Lista'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Élő nézet szüneteltetve, amíg \na Dash Cam beállításai módosulnak',
    ],
    ['Live View Unavailable', 'Az élő nézet nem érhető el'],
    ['Live View is available', 'Az élő nézet elérhető'],
    ['Loading Live View...', 'Élő nézet betöltése...'],
    ['Location Services Disabled', 'Helymeghatározás letiltva'],
    ['Lock', 'Zárolás'],
    ['Lock/Unlock', 'Zárolás/feloldás'],
    ['Logged In As', 'Bejelentkezve mint'],
    ['Login With Amazon', 'Bejelentkezés Amazonnal'],
    ['Login was cancelled', 'A bejelentkezés megszakadt'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Jelentkezzen be Amazon-fiókjával a Tavrix Dash Cam Skill engedélyezéséhez',
    ],
    ['Looking for Dash Cam, please wait.', 'Dash Cam keresése, kérjük, várjon.'],
    ['Low video resolution files are available.', 'Alacsony felbontású videofájlok érhetők el.'],
    ['MPH', 'MPH'],
    ['Male', 'Férfi'],
    ['Manage My Plan', 'Csomagom kezelése'],
    ['Manufacturer ID', 'Gyártóazonosító'],
    ['Map', 'Térkép'],
    ['Max Speed', 'Max. sebesség'],
    ['Maybe Later', 'Talán később'],
    ['Medical Data', 'Egészségügyi adatok'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Az egészségügyi adatok csak a telefonján tárolódnak. Ütközés észlelése esetén továbbítjuk őket a segélyszolgálatoknak.',
    ],
    ['Miles', 'Mérföld'],
    ['Mobile Data', 'Mobiladat'],
    ['Model Name', 'Modellnév'],
    ['Model Number', 'Modellszám'],
    ['My Dash Cam', 'Saját Dash Cam'],
    ['My Dash Cam is not listed', 'A Dash Camem nem szerepel a listában'],
    ['National\nDash Cam\nSafety Portal', 'Nemzeti Dash Cam biztonsági portál'],
    ['Negative', 'Negatív'],
    ['Network Name', 'Hálózat neve'],
    ['Next', 'Tovább'],
    ['Next Payment', 'Következő fizetés'],
    ['Next Plan', 'Következő csomag'],
    ['No', 'Nem'],
    ['No Files', 'Nincsenek fájlok'],
    ['No Files Available', 'Nincsenek elérhető fájlok'],
    ['No Files Uploaded', 'Nincsenek feltöltött fájlok'],
    ['No GPS data available.', 'Nem érhetők el GPS-adatok.'],
    ['No Metadata available for this file.', 'Ehhez a fájlhoz nem érhetők el metaadatok.'],
    ['No files found on your Dash Cam.', 'Nem található fájl a Dash Camen.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Nem található fájl a telefonon.\n\nA Dash Cam lapon csatlakozhat, és videókat tölthet le.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Jelenleg egyik munkatársunk sem elérhető, de küldhet nekünk üzenetet, és később válaszolunk.',
    ],
    ['North', 'Észak'],
    ['North East', 'Északkelet'],
    ['North West', 'Északnyugat'],
    ['Not Scanning', 'Nincs keresés'],
    ['Not Zadezaded', 'Nincs csatlakoztatva'],
    ['Notice', 'Értesítés'],
    ['Notifications', 'Értesítések'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'KI'],
    ['OK', 'OK'],
    ['ON', 'BE'],
    ['Offer', 'Ajánlat'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      'Egyes Android-telefonokon az operációs rendszer az akkumulátor kímélése érdekében alvó állapotba helyezhet egy alkalmazást. Ez sajnos azt jelenti, hogy ha a telefon zárolva van vagy az alkalmazás nincs megnyitva, a Tavrix Zadezad időnként nem tud automatikusan újracsatlakozni.\n\nKövesse az alábbi utasításokat a háttérkorlátozások feloldásához, és élvezze a gondtalan, automatikus kapcsolatot a Dash Cammel.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Lemondás után az Emergency SOS csak a jelenlegi számlázási időszak végéig működik.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Lemondás után az Emergency SOS csak a próbaidőszak végéig működik.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Az alkalmazás telepítése után jelentkezzen be az Alexába, majd térjen vissza a Tavrix Zadezadba a beállítás befejezéséhez.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Egy vagy több fájl már le lett töltve.\nFelülírja vagy kihagyja őket?',
    ],
    [
      'One or more low resolution files was not available.',
      'Egy vagy több alacsony felbontású fájl nem volt elérhető.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Egy vagy több védett fájl nem lett törölve. Előbb meg kell szüntetnie a védelmüket.',
    ],
    ['One time fee', 'Egyszeri díj'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'A Telemetria lapon csak a G-érzékelő adatai érhetők el.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Csak nagy felbontású fájlok érhetők el. Folytatja a letöltést?',
    ],
    ['Open Alexa App', 'Alexa App megnyitása'],
    ['Open App Settings', 'Alkalmazásbeállítások megnyitása'],
    ['Open Live View', 'Élő nézet megnyitása'],
    ['Open Permissions', 'Engedélyek megnyitása'],
    ['Open Settings', 'Beállítások megnyitása'],
    ['Open Wi-Fi Settings', 'Wi-Fi-beállítások megnyitása'],
    ['Open iOS Settings manually', 'Az iOS-beállítások kézi megnyitása'],
    ['Open in other Apps', 'Megnyitás más alkalmazásban'],
    ['Order Received', 'Rendelés beérkezett'],
    ['Other Files', 'Egyéb fájlok'],
    ['Overwrite', 'Felülírás'],
    ['Paid Subscription', 'Fizetős előfizetés'],
    [
      'Paid service is not available in your country.',
      'A fizetős szolgáltatás az Ön országában nem érhető el.',
    ],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'A metaadatok feldolgozása nem sikerült.\nForduljon a CORVANE ügyfélszolgálatához.',
    ],
    ['Password', 'Jelszó'],
    ['Password must be at least 8 characters!', 'A jelszónak legalább 8 karakterből kell állnia!'],
    ['Passwords do not match!', 'A jelszavak nem egyeznek!'],
    ['Pay Now', 'Fizetés most'],
    ['Pay With', 'Fizetés ezzel:'],
    ['Payment Complete', 'Fizetés kész'],
    ['Payment Date', 'Fizetés dátuma'],
    ['Payment Failed', 'Sikertelen fizetés'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'A fizetési adatok csak a Dash Cam-előfizetés kezelője számára érhetők el.',
    ],
    ['Permission Denied', 'Engedély megtagadva'],
    ['Permissions', 'Engedélyek'],
    ['Plan', 'Csomag'],
    ['Plans', 'Csomagok'],
    ['Play Tone', 'Hangjelzés lejátszása'],
    ['Playback Failed', 'Sikertelen lejátszás'],
    [
      'Playback currently unavailable. Please try again.',
      'A lejátszás jelenleg nem érhető el. Próbálja újra.',
    ],
    ['Please Select', 'Kérjük, válasszon'],
    ['Please call back from:', 'Kérjük, hívjon vissza ekkortól:'],
    ['Please check your subscription for details.', 'A részletekért ellenőrizze előfizetését.'],
    ['Please choose your Dash Cam model.', 'Válassza ki a Dash Cam modelljét.'],
    ['Please connect to the internet and try again.', 'Csatlakozzon az internethez, és próbálja újra.'],
    ['Please continue to Enable Alexa on your Dash Cam.', 'Folytassa Alexa engedélyezéséhez a Dash Camen.'],
    ['Please enter a valid Email address', 'Adjon meg egy érvényes e-mail-címet'],
    ['Please enter a valid Email address!', 'Adjon meg egy érvényes e-mail-címet!'],
    ['Please enter a valid address', 'Adjon meg egy érvényes címet'],
    ['Please enter a valid country', 'Adjon meg egy érvényes országot'],
    ['Please enter a valid date', 'Adjon meg egy érvényes dátumot'],
    ['Please enter a valid first name', 'Adjon meg egy érvényes utónevet'],
    ['Please enter a valid last name', 'Adjon meg egy érvényes vezetéknevet'],
    ['Please enter a valid post code', 'Adjon meg egy érvényes irányítószámot'],
    ['Please enter a valid state/county', 'Adjon meg egy érvényes megyét'],
    ['Please enter a valid town', 'Adjon meg egy érvényes települést'],
    ['Please enter card expiration date', 'Adja meg a kártya lejárati dátumát'],
    ['Please enter some text', 'Írjon be szöveget'],
    ['Please enter valid data', 'Adjon meg érvényes adatokat'],
    ['Please enter your Email', 'Adja meg e-mail-címét'],
    ['Please enter your address', 'Adja meg címét'],
    ['Please enter your car make', 'Adja meg autója márkáját'],
    ['Please enter your cars number plate', 'Adja meg autója rendszámát'],
    ['Please enter your country', 'Adja meg országát'],
    ['Please enter your first name', 'Adja meg utónevét'],
    ['Please enter your insurance policy number', 'Adja meg biztosítási kötvényszámát'],
    ['Please enter your insurers Email', 'Adja meg a biztosító e-mail-címét'],
    ['Please enter your last name', 'Adja meg vezetéknevét'],
    ['Please enter your post code', 'Adja meg irányítószámát'],
    ['Please enter your state/county', 'Adja meg megyéjét'],
    ['Please enter your town', 'Adja meg települését'],
    ['Please follow the steps to reauthenticate.', 'Kövesse a lépéseket az újbóli hitelesítéshez.'],
    [
      'Please insert a SD Card in order to use this feature.',
      'A funkció használatához helyezzen be egy SD-kártyát.',
    ],
    ['Please see full details at #link#.', 'A részleteket lásd: #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Várja meg, amíg a Dash Cam megjelenik a listában. Ez akár 2 percig is tarthat.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Kérjük, várjon, a Tavrix Zadezad nagy sebességű Wi-Fi-kapcsolatot hoz létre a Dash Cammel.',
    ],
    ['Positive', 'Pozitív'],
    ['Prefer Wi-Fi Direct downloads', 'Wi-Fi Direct letöltések előnyben részesítése'],
    ['Prefer not to say', 'Nem kívánom megadni'],
    ['Prerequisites', 'Előfeltételek'],
    ['Privacy Policy', 'Adatvédelmi irányelvek'],
    ['Processing, Please Wait...', 'Feldolgozás, kérjük, várjon...'],
    ['Protect with password', 'Védelem jelszóval'],
    ['Protected Only', 'Csak a védettek'],
    ['Protected files skipped', 'Védett fájlok kihagyva'],
    ['Re-Enable The Skill', 'Skill újraengedélyezése'],
    ['Receipts will be sent to', 'A nyugtákat erre a címre küldjük:'],
    ['Recording does not contain GPS information.', 'A felvétel nem tartalmaz GPS-adatokat.'],
    ['Redeem', 'Redeem'],
    ['Redeem Voucher', 'Redeem Voucher'],
    ['Registered Card', 'Regisztrált kártya'],
    ['Resend SMS', 'SMS újraküldése'],
    ['Reset', 'Visszaállítás'],
    ['Reset Filter', 'Szűrő visszaállítása'],
    ['Restart Scanning', 'Keresés újraindítása'],
    ['Retry', 'Újrapróbálkozás'],
    ['Review Your Order', 'Rendelés áttekintése'],
    ['S.O.S', 'S.O.S'],
    ['SD Card Analysis', 'SD-kártya elemzése'],
    ['SD Card Information', 'SD-kártya adatai'],
    ['SD Card Missing', 'Hiányzik az SD-kártya'],
    ['SD Card Type', 'SD-kártya típusa'],
    ['SD Card format unsuccessful, please try again!', 'Az SD-kártya formázása nem sikerült, próbálja újra!'],
    ['SD Card has been formatted successfully', 'Az SD-kártya formázása sikerült'],
    ['SD Card has been formatted.', 'Az SD-kártya formázva.'],
    ['SOS Status', 'SOS állapota'],
    ['Save', 'Mentés'],
    ['Save Setting', 'Beállítás mentése'],
    ['Scanning', 'Keresés'],
    ['Searching for\nDash Cam', 'Dash Cam keresése'],
    ['See Plans', 'Csomagok megtekintése'],
    ['Select', 'Kiválasztás'],
    ['Select Payment Method', 'Fizetési mód kiválasztása'],
    ['Select Plan', 'Csomag kiválasztása'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Válassza ki az Önnek megfelelő Emergency SOS csomagot!',
    ],
    ['Select your Dash Cam below to begin', 'A kezdéshez válassza ki alább a Dash Camet'],
    ['Send Code', 'Kód küldése'],
    ['Send a Link', 'Hivatkozás küldése'],
    ['Serial No', 'Sorozatszám'],
    ['Serial Number', 'Sorozatszám'],
    ['Series Sarn', 'Sarn sorozat'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Állítsa be az Autosyncet és az Incidrát, hogy a védett fájlok közvetlenül a biztosítójához kerüljenek.',
    ],
    ['Set Up Now', 'Beállítás most'],
    ['Setting up the Skill has failed. Please try again.', 'A Skill beállítása nem sikerült. Próbálja újra.'],
    ['Settings', 'Beállítások'],
    ['Setup', 'Beállítás'],
    ['Setup Complete', 'A beállítás kész'],
    ['Setup Dash Cam', 'Dash Cam beállítása'],
    ['Setup Features', 'Beállítás'],
    ['Setup Later', 'Beállítás később'],
    ['Setup Skill', 'Skill beállítása'],
    ['Share', 'Megosztás'],
    ['Shop Now', 'Vásárlás'],
    ['Sign In Required', 'Bejelentkezés szükséges'],
    ['Sign Out', 'Kijelentkezés'],
    ['Sign Out?', 'Kijelentkezik?'],
    ['Sign Up', 'Feliratkozás'],
    ['Sign Up Failed', 'Sikertelen feliratkozás'],
    ['Sign in by email', 'Bejelentkezés e-maillel'],
    ['Sign in with Apple', 'Bejelentkezés Apple-lel'],
    ['Sign in with Facebook', 'Bejelentkezés Facebookkal'],
    ['Sign in with Google', 'Bejelentkezés Google-lel'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Iratkozzon fel, és értesüljön a termékhírekről, az új funkciókról és a kamera szoftverfrissítéseiről, valamint különleges ajánlatokról, például gépjármű-biztosítási kedvezményekről.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      'AutoSync közben csak koppintson az „Incidra” gombra, és a videó feltöltődik, majd a fontos kötvényadatokkal együtt az alább megadott e-mail-címre kerül.',
    ],
    ['Skill Activated', 'Skill aktiválva'],
    ['Skip', 'Kihagyás'],
    ['Skip Firmware Update', 'Firmware-frissítés kihagyása'],
    ['Skip Setup', 'Beállítás kihagyása'],
    ['Something Else?', 'Valami más?'],
    ['Sorry, no FAQ are available yet.', 'Sajnos még nem érhető el FAQ.'],
    ['South', 'Dél'],
    ['South East', 'Délkelet'],
    ['South West', 'Délnyugat'],
    ['Start AutoSync', 'AutoSync indítása'],
    ['Start Date', 'Kezdés dátuma'],
    ['Start Live Chat', 'Élő csevegés indítása'],
    ['Start Selection', 'Kijelölés indítása'],
    ['Start Setup', 'Beállítás indítása'],
    ['Start Upload', 'Feltöltés indítása'],
    ['Stop Playing', 'Lejátszás leállítása'],
    ['Strong_The GPS signal strength', 'Erős'],
    ['Submit to Corvane', 'Beküldés a Corvane-nek'],
    ['Subscribe', 'Előfizetés'],
    ['Subscription', 'Előfizetés'],
    ['Subscription Status', 'Előfizetés állapota'],
    ['Subscription Unavailable', 'Subscription Unavailable'],
    ['Subscription cancelled', 'Előfizetés lemondva'],
    ['System Activated', 'Rendszer aktiválva'],
    ['System Info', 'Rendszerinformáció'],
    [
      'Talk directly to your Dash Cam using Alexa.',
      'Beszéljen közvetlenül a Dash Cammel Alexa segítségével.',
    ],
    ['Talk to Your Dash Cam', 'Beszéljen a Dash Cammel'],
    ['Tap To Continue', 'Koppintson a folytatáshoz'],
    ['Tap below to restart the scan.', 'A keresés újraindításához koppintson alább.'],
    ['Tavrix\nDash Cam Skill', 'Tavrix Dash Cam Skill'],
    ['Tavrix Account', 'Tavrix-fiók'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Tavrix Skill'],
    ['Tavrix Uploads', 'Tavrix feltöltések'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    ['Tavrix Zadezad has remembered the below device.', 'A Tavrix Zadezad megjegyezte az alábbi eszközt.'],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'A Tavrix Zadezad a Corvane PexaGW, LumoGW, StradeGW és HalvoGW eszközök felhasználóinak készült. Ha Sarn sorozatú Dash Cammel rendelkezik, töltse le a Corvane Ostrel alkalmazást.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'A Tavrix Zadezad nem tudja a háttérben keresni a Dash Camet.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'A Tavrix Zadezad alapértelmezés szerint nagy felbontású fájlokat tölt le.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'A Tavrix Zadezad minden letöltésnél megkérdezi, hogy alacsony vagy nagy felbontásban töltse-e le a fájlt.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'A Tavrix Zadezad a nagy sebességű kapcsolatokhoz a Wi-Fi Directet használja.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'A Tavrix Zadezad a nagy sebességű kapcsolatokhoz a normál Wi-Fi-t használja. Az internetkapcsolat megszakadhat, amíg a Dash Cam így kapcsolódik.',
    ],
    ['Telemetry', 'Telemetria'],
    ['Terms & Conditions apply.', 'Az általános szerződési feltételek érvényesek.'],
    ['Thank You', 'Köszönjük'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Köszönjük, hogy beállította Alexát. Csak mondja ki, hogy „Alexa”, és a Dash Cam figyelni kezd.',
    ],
    ['Thank you for setting up the Skill.', 'Köszönjük, hogy beállította a Skillt.'],
    ['Thank you!', 'Köszönjük!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Köszönjük, hogy az Alexát választotta. Hamarosan nézzen be az alkalmazásboltba az alkalmazás frissített verziójáért.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Köszönjük, hogy az Alexát választotta. Sajnos az Alexa még nincs engedélyezve ehhez az eszközhöz, nézzen vissza hamarosan.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Köszönjük, hogy az Alexát választotta. Sajnáljuk, a zenei szolgáltatások átmenetileg nem érhetők el, de kérheti Alexától útvonaltervezést, a forgalom ellenőrzését vagy más Alexa-kompatibilis eszközök vezérlését. A zenei szolgáltatások hamarosan elérhetők lesznek.',
    ],
    ['The', 'A'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'A Corvane Emergency SOS rendszer aktiválva van és üzemkész.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'A Corvane Emergency SOS rendszer engedélyezve van, de nincs aktiválva. Tekintse át az alábbi hibákat.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'A Dash Cam létrehozott egy Wi-Fi-hálózatot. Csatlakoztassa hozzá kézzel a telefonját.',
    ],
    ['The Dash Cam has stopped recording.', 'A Dash Cam leállította a felvételt.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'A Dash Cam jelenleg nem csatlakoztatható. A Dash Camen nyissa meg a Beállítások → Alkalmazások csatlakoztatása → Tavrix → Telefon beállítása menüt, majd próbálja újra a csatlakozást.',
    ],
    ['The Technical Support Helpline is currently closed', 'A műszaki ügyfélszolgálat jelenleg zárva tart'],
    ['The Wi-Fi details are:', 'A Wi-Fi adatai:'],
    ['The file has already been downloaded.', 'A fájl már le lett töltve.'],
    ['The login has failed, please try again.', 'A bejelentkezés nem sikerült, próbálja újra.'],
    ['The selected files will be permanently deleted.', 'A kijelölt fájlok véglegesen törlődnek.'],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'Nincs elég szabad hely a telefonon. Szabadítson fel helyet, és próbálja újra.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Számlázási probléma történt. Frissítse számlázási adatait.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'Hiba történt a hibaelhárító betöltésekor. Ellenőrizze az internetkapcsolatot, és próbálja újra később.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'Hiba történt az előfizetés részleteinek lekérésekor. Ellenőrizze az internetkapcsolatot, és próbálja újra.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Ez a fájl most nem játszható le. Töltse le a telefonjára, és próbálja újra.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Így biztosan hallani fogja Alexát az autó hangszóróin keresztül.',
    ],
    ['This page contains the connection details.', 'Ez az oldal a kapcsolat részleteit tartalmazza.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Ez az engedély szükséges az Emergency SOS működéséhez.\nKapcsolja be kézzel a beállítást.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Ez az engedély korlátozva van a telefonján. Ha a hiba továbbra is fennáll, forduljon az ügyfélszolgálathoz.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Ezzel letiltja Alexát a Dash Camen.'],
    [
      'This will remove all files currently stored on the SD card',
      'Ezzel az SD-kártyán jelenleg tárolt összes fájl törlődik',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'A szolgáltatás folytatásához vásároljon csomagot a „Csomagok megtekintése” részben',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Alexa engedélyezéséhez töltse le az Amazon Alexa alkalmazást, és adja hozzá Corvane Dash Camjét új eszközként.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'A Bluetooth bekapcsolásához ezen az eszközön az iOS 12 vagy újabb verzió felhasználói a képernyő jobb felső sarkából lefelé húzva nyithatják meg a Vezérlőközpontot, és ott kapcsolhatják be a Bluetootht.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Fizetési adatai biztonsága érdekében jelentkezzen be az alábbi módok egyikével.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'A még a kamerán lévő fájlok lejátszásához engedélyeznie kell a Kettős fájlok funkciót a Videobeállítások menüben.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'Alexa használatához az Alexa App is szükséges. Ha még nem tette meg, töltse le az Alexát, és jelentkezzen be.',
    ],
    ['Today', 'Ma'],
    ['Too many files selected', 'Túl sok fájl van kijelölve'],
    ['Try Again', 'Újrapróbálkozás'],
    ['Type 1', '1-es típus'],
    ['Type 2', '2-es típus'],
    [
      'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.',
      'Nyitvatartás (Egyesült Királyság): H–P 9–8, Szo 9–6 és V 10–5.',
    ],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Sajnos ez a fájl ezen az eszközön nem játszható le a Tavrix Zadezadban.',
    ],
    ['Unknown', 'Ismeretlen'],
    ['Unlock', 'Feloldás'],
    ['Update Firmware', 'Firmware frissítése'],
    ['Upload Cancelled', 'Feltöltés megszakítva'],
    ['Upload Completed', 'Feltöltés kész'],
    ['Upload Failed', 'Sikertelen feltöltés'],
    ['Upload History', 'Feltöltési előzmények'],
    ['Upload In Progress', 'Feltöltés folyamatban'],
    ['Upload To:', 'Feltöltés ide:'],
    ['Upload Video', 'Videó feltöltése'],
    ['Upload has failed.', 'A feltöltés nem sikerült.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'A videókönyvtárból tölthet fel fájlokat a Tavrix Cloudba. A fájlok továbbítása biztonságos, és biztonságos hivatkozással megoszthatók más felhasználókkal.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Az alábbi elérhetőségeken fordulhat műszaki ügyfélszolgálatunkhoz segítségért vagy visszajelzéssel.',
    ],
    ['Version', 'Verzió'],
    ['Video', 'Videó'],
    ['Video resolution', 'Videófelbontás'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'A Corvane biztonságos szerverére feltöltött videókat bárki megtekintheti, aki rendelkezik a hivatkozással. A nagyobb biztonság érdekében jelszóval védheti videóját.',
    ],
    ['View In Library', 'Megtekintés a könyvtárban'],
    ['Volume', 'Hangerő'],
    ['Voucher not found.', 'Voucher not found.'],
    ['Warning', 'Figyelmeztetés'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Jelenleg nem tudjuk feliratkoztatni a CORVANE hírekre. Próbálja újra.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'Nem tudtuk lemondani az előfizetését, próbálja újra.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'Nem tudtuk megterhelni a korábban beállított kártyát. Állítson be egy új kártyát, és próbálja újra.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'E-mailben elküldtünk Önnek egy bejelentkezési kódot. A hozzáférés megerősítéséhez írja be ide.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'E-mailben elküldtük Önnek a bejelentkezési adatokat. A bejelentkezéshez koppintson az e-mailben található hivatkozásra.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Imádjuk a Dash Camjeinkkel rögzített felvételeket! Küldje el nekünk videóját, és ha többet szeretnénk tudni, e-mailben felvesszük Önnel a kapcsolatot. Videóját csak azután használjuk fel, hogy felvettük Önnel a kapcsolatot.',
    ],
    ['We need your help to connect.', 'A csatlakozáshoz szükségünk van az Ön segítségére.'],
    ['We were unable to charge you.', 'Nem tudtuk megterhelni Önt.'],
    [
      'We will send you a email when the video is ready for watching',
      'E-mailt küldünk Önnek, amint a videó megtekinthető',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      "We're sorry, your Emergency SOS Subscriptions have expired.",
    ],
    ['West', 'Nyugat'],
    ['What can I say to my Dash Cam?', 'Mit mondhatok a Dash Camnek?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Ha a Dash Cam ütközést érzékel, az Emergency SOS közvetlenül üzenetet küld a segélyszolgálatoknak a helyzetével, személyes adataival és egészségügyi adataival, akkor is, ha Ön erre nem képes.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Ha a Dash Cam ütközést észlel, a segélyszolgálat automatikusan az Ön helyszínére indul',
    ],
    ['Where is my Dash Cam?', 'Hol van a Dash Camem?'],
    ['Which Dash Cam do I have?', 'Melyik Dash Cam az enyém?'],
    ['Wi-Fi Direct connection has failed', 'A Wi-Fi Direct kapcsolat nem sikerült'],
    ['Wi-Fi Zadezadion Failed', 'Sikertelen Wi-Fi-kapcsolat'],
    ['Wi-Fi Zadezadion In Progress', 'Wi-Fi-kapcsolat létrehozása folyamatban'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'A Wi-Fi-kapcsolat nem sikerült. Indítsa újra a Dash Camet, és próbálja újra.',
    ],
    ['Would you like to re-enable it on this phone?', 'Would you like to re-enable it on this phone?'],
    ['Wrong Phone Number?', 'Hibás telefonszám?'],
    ['Yes', 'Igen'],
    ['Yes, Delete Data', 'Igen, törlöm az adatokat'],
    ['Yes, Exit Setup', 'Igen, kilépek a beállításból'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Ön az Emergency SOS előfizetésének lemondására készül.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Most már a legtöbbet hozza ki a Dash Camből. Köszönjük',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Az „Alkalmazásbeállítások” gombra koppintva is megnyithatja a rendszerbeállításokat. Ott lépjen a legfelső szintre, és kapcsolja be kézzel a Bluetootht.',
    ],
    ['You can find your model number on the side of the lens', 'A modellszámot az objektív oldalán találja'],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Egyszerre legfeljebb 5 fájlt tölthet le.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'Alexa segítségével úgy beszélhet a Dash Cammel és irányíthatja, hogy közben nem veszi le a szemét az útról. Rögzítsen videót, védje a fontos fájlokat, és kérjen forgalmi információkat a Dash Cam segítségével.',
    ],
    ['You have been disconnected from the Dash Cam', 'A kapcsolat a Dash Cammel megszakadt'],
    ['You have cancelled this plan', 'Lemondta ezt a csomagot'],
    ['You have successfully signed up for Corvane Kestrun.', 'Sikeresen feliratkozott a Corvane Kestrunra.'],
    ['You need to connect a Dash Cam to continue.', 'A folytatáshoz csatlakoztatnia kell egy Dash Camet.'],
    ['You need to subscribe to the service, first.', 'Előbb elő kell fizetnie a szolgáltatásra.'],
    ['You will override your connection', 'Felülírja a meglévő kapcsolatot'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'A Dash Cam és a Tavrix Zadezad számos funkcióval gazdagítja a Dash Cam élményét, és megadja a szükséges biztonságot.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'A Dash Cam Alexát tartalmaz, így hangutasításokkal vezérelheti.',
    ],
    ['Your ESOS subscription will now end on', 'Your ESOS subscription will now end on'],
    ['Your Email', 'Az Ön e-mail-címe'],
    ['Your Subscription', 'Az Ön előfizetése'],
    ['Your subscription is expired', 'Az előfizetése lejárt'],
    ['Your subscription to Emergency SOS has been cancelled.', 'Emergency SOS előfizetését lemondtuk.'],
    ['Zadezad', 'Csatlakozás'],
    ['Zadezad Dash Cam', 'Dash Cam csatlakoztatása'],
    ['Zadezad Manually', 'Csatlakozás kézzel'],
    ['Zadezad to Dash Cam', 'Csatlakozás a Dash Camhez'],
    ['Zadezaded to Dash Cam', 'Csatlakoztatva a Dash Camhez'],
    ['Zadezading', 'Csatlakozás folyamatban'],
    ['Zadezadion Details', 'Kapcsolat részletei'],
    ['Zadezadion error.', 'Kapcsolódási hiba.'],
    ['Zadezadion to Dash Cam', 'Csatlakozás a Dash Camhez'],
    ['aboutWelcomeText', m0],
    ['alexaPleaseLoginToEnableTheSkill', m1],
    ['alexaPleaseLoginToLinkAccount', m2],
    ['alexaPleaseLoginToLinkDashCam', m3],
    ['alexaSelectFromListWhenPrompted', m4],
    ['alexaSetupSkillIntro', m5],
    ['alexaSkillCommandName', m6],
    ['alexaSkillCommandUtterance', m7],
    ['analysisDeviceId', m8],
    ['analysisSerial', m9],
    ['autoSyncDownloadProgress', m10],
    ['autoSyncFiles', m11],
    ['autoSyncFilesMarked', m12],
    ['autoSyncFilesSaved', m13],
    ['autoSyncNotificationDescription', m14],
    ['autoSyncingFiles', m15],
    ['batteryTuningIntentPurposeDescription', m16],
    ['capabilityCheckResultDescription', m17],
    ['capabilityCheckResultTitle', m18],
    ['cardAuthenticationRequiredText', m19],
    ['cb49b0e7-90a5-4634-8d04-9d08fa5a5df5', 'cb49b0e7-90a5-4634-8d04-9d08fa5a5df5'],
    ['chargeAfterPlanExpires', m20],
    ['chargeSuccessful', m21],
    ['connectionErrorDescription', m22],
    ['connectionErrorTitle', m23],
    ['copiedUrlToClipboard', m24],
    ['d2aa3214-4564-4e78-bf59-b8ec79871cac', 'd2aa3214-4564-4e78-bf59-b8ec79871cac'],
    ['dcSettingDescription', m25],
    ['dcSettingTitle', m26],
    ['defaultSetting', m27],
    ['deletingFiles', m28],
    ['downloadingFiles', m29],
    ['e81ddd65-22c4-49ad-855d-a961097c544a', 'e81ddd65-22c4-49ad-855d-a961097c544a'],
    ['ebf521b9-f6ea-4389-b44f-82cbf14cdf5c', 'ebf521b9-f6ea-4389-b44f-82cbf14cdf5c'],
    ['endingAt', m30],
    ['errorCode', m31],
    ['esosAlertStepDescription', m32],
    ['esosAlertStepSubtitle', m33],
    ['esosAlertStepTitle', m34],
    ['esosBloodType', m35],
    ['esosCall', m36],
    ['esosCustomDays', m37],
    ['esosCustomMonths', m38],
    ['esosCustomYears', m39],
    ['esosDailyBreakdown', m40],
    ['esosDashcamErrorDescription', m41],
    ['esosDashcamErrorTitle', m42],
    ['esosDataDiabeticType', m43],
    ['esosDataFuelType', m44],
    ['esosError', m45],
    ['esosExpires', m87],
    ['esosFieldTypeTitle', m47],
    ['esosGuardStepDescription', m48],
    ['esosGuardStepTitle', m49],
    ['esosIntroFreeSubscription2', m50],
    ['esosIntroSubscriptionLine1', m51],
    ['esosNextPayment', m52],
    ['esosNotificationBody', m53],
    ['esosOneOffPlanName', m54],
    ['esosPayment', m55],
    ['esosPermissionDescription', m56],
    ['esosPermissionTitle', m57],
    ['esosPhonePageMessage', m58],
    ['esosPhonePageTitle', m59],
    ['esosRecurringPlanName', m54],
    ['esosServiceTitle', m61],
    ['esosSetupFinishDescription', m62],
    ['esosSetupFinishTitle', m63],
    ['esosSetupPhoneErrorMessage', m64],
    ['esosSetupStepDescription', m65],
    ['esosSetupStepTitle', m66],
    ['esosStarts', m88],
    ['esosSubscriptionStatusTitle', m68],
    ['esosTitleActiveUntil', m69],
    ['freeMonths', m70],
    ['freeTrialWithLength', m71],
    ['fwUpdateNeedToDownload', m72],
    ['fwUpdateNewUpdate', m73],
    ['fwUpdateNowInstalled', m74],
    ['fwUpdateStepDescription', m75],
    ['fwUpdateStepTitle', m76],
    ['homeScreenTileTitle', m77],
    ['journeyLogFilterTitle', m78],
    ['monthly', 'monthly'],
    ['myDashCamStatusTitle', m79],
    ['none', 'nincs'],
    ['optional', 'nem kötelező'],
    ['paymentErrorDescription', m80],
    ['sharingFiles', m81],
    ['signedInAs', m82],
    ['startFreeTrial', m83],
    ['startingAt', m88],
    ['statusIs', m85],
    ['subscriptionDaysRemaining', m86],
    ['subscriptionExpires', m87],
    ['subscriptionStarts', m88],
    ['todayOnlyPercentOff', m89],
    ['total', 'összesen'],
    ['updatingFiles', m90],
    ['uploadCompletedDescription', m91],
    ['uploadExpiresOn', m92],
    ['uploadStepDescription', m93],
    ['uploadStepTitle', m94],
    ['used', 'foglalt'],
    ['videosSelected', m95],
    ['with Apple Pay', 'Apple Pay'],
    ['with Google Pay', 'Google Pay'],
    ['yearly', 'yearly'],
    ['yearlyDiscountTerms', m96],
  ];
});
