/*
 * Builds the Czech catalogue: the callback receives `intl` and returns pairs that join a catalogue
 * key to a Czech text or to a function that makes one. Fixed messages are keyed by their English
 * text, messages with arguments by their member name. The functions take their arguments in the
 * order in which the accessor passes them; plurals go through `intl.plural` and choices through
 * `selectMessage`. Entries with arguments are bound to constants first, so that several keys or
 * cases can share one, and join the catalogue through the list at the end. Two entries are taken
 * over in English from the default catalogue's module.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
import { englishEntry } from './messages_default.ts';
/** The Czech texts, in the formal address. */
export const messages = defineCatalogue('cs', (intl) => {
  // The platform name ends the sentence and goes in unchanged: "iOS" gives a text that ends in
  // "pro iOS". The product name and its trademark sign are literal parts of the text, so a renamed
  // product has to be changed here as well as in the fixed texts of the list below.
  const aboutWelcomeText = (platform: string) => `Vytajte v Tavrix Zadezad ™ APP pro ${platform}`;
  // The account name is set in quotation marks that belong to the text, so the argument comes
  // without its own. Quoting also lets the name stay in its base form where Czech would otherwise
  // decline it after "pomocí": "Amazon" gives `Přihlaste se pomocí "Amazon", abychom ...`.
  const alexaPleaseLoginToEnableTheSkill = (account: string) =>
    `Přihlaste se pomocí "${account}", abychom Vám mohli povolit dovednost Skill.`;
  // Opens with the same words as `alexaPleaseLoginToEnableTheSkill` and differs in the purpose,
  // which is to link the skill with the user's account. The two are separate catalogue keys, so a
  // change to the shared opening has to be made in both.
  const alexaPleaseLoginToLinkAccount = (account: string) =>
    `Přihlaste se pomocí "${account}", abychom mohli propojit zručnost Skill s Vašim účtem.`;
  // Names two steps in the order in which the user takes them: enable the skill first, then log in
  // with the quoted account. The purpose clause about linking the camera comes last, so the
  // argument stands in the middle of the sentence.
  const alexaPleaseLoginToLinkDashCam = (account: string) =>
    `Povolte Skill a přihlaste se pomocí "${account}", abyste mohli propojit Váš Dash Cam`;
  // The name comes last and the text closes the sentence itself, so the argument should carry no
  // full stop: "Kamera 1" gives "Po zobrazení výzvy vyberte ze seznamu Kamera 1." with a single
  // one.
  const alexaSelectFromListWhenPrompted = (name: string) => `Po zobrazení výzvy vyberte ze seznamu ${name}.`;
  // The argument follows "svůj", which is the form for a masculine noun, and is inserted
  // undeclined; a name that is read as feminine would need other wording. The voice service and
  // the kind of account are fixed in the text, so the camera is the one part that varies.
  const alexaSetupSkillIntro = (camera: string) =>
    `Pokud chcete mít možnost ovládat svůj ${camera} pomocí Alexa, přihlaste se pomocí svého účtu Amazon (Alexa).`;
  // The names of the voice commands as shown to the user. The keys are the command names in lower
  // case with nothing between the words, so "startRecording" belongs to `startrecording`; a key
  // written with capitals would not follow the lower-case form that catalogue cases use. Opposite
  // commands are worded as pairs (Zapnout and Vypnout, Zobrazit and Skrýt, Zvýšit and Snížit), and
  // the picture-in-picture pair also says which camera is meant: rear when on, front when off.
  const alexaSkillCommandName = selectMessage({
    startrecording: 'Spustit nahrávání',
    stoprecording: 'Zastavit nahrávání',
    takephoto: 'Pořídit fotografii',
    protectfile: 'Chránit soubor',
    screenon: 'Zapnout obrazovku',
    screenoff: 'Vypnout obrazovku',
    screensaveron: 'Zapnout spořič obrazovky',
    screensaveroff: 'Vypnout spořič obrazovky',
    pipon: 'Obraz v obraze zapnut (zadní kamera)',
    pipoff: 'Obraz v obraze vypnut (přední kamera)',
    speeddisplayon: 'Zobrazit rychlost',
    speeddisplayoff: 'Skrýt rychlost',
    enableaudio: 'Zapnout zvuk (mikrofon zapnut)',
    disableaudio: 'Vypnout zvuk (mikrofon vypnut)',
    increasevideoexposure: 'Zvýšit expozici videa',
    decreasevideoexposure: 'Snížit expozici videa',
    other: '',
  });
  // The skill is spoken to in English.
  const alexaSkillCommandUtterance = englishEntry('alexaSkillCommandUtterance', intl);
  // The id is a string and is printed as it comes, so leading zeros survive: "0042" gives "ID
  // zařízení: 0042". Spaces or separators inside it are kept too.
  const analysisDeviceId = (id: string) => `ID zařízení: ${id}`;
  // Takes a string for the same reason as the device id above. The label "Sériové číslo" is also
  // the Czech text of the fixed messages 'Serial No' and 'Serial Number' in the list, so the three
  // places should keep the same term.
  const analysisSerial = (serial: string) => `Sériové číslo: ${serial}`;
  // The noun follows the total and not the number done, because the phrase counts the files of the
  // whole download: (0, 1) gives "0 / 1 soubor" and (1, 5) gives "1 / 5 souborů". The accessor
  // passes the arguments by position, so `done` must stay first. `countIndex` of the message
  // serves the English fallback in `pluralOf`; this entry names `total` to `intl.plural` itself.
  const autoSyncDownloadProgress = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} soubor`, other: `${done} / ${total} souborů` });
  // Zero has a text of its own that says nothing is selected, instead of showing a 0. All three
  // texts are built before `intl.plural` chooses among them, so each template has to cope with any
  // count it is given, even when its text is not the one shown.
  const autoSyncFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Žádné vybrané soubory',
      one: `AutoSync ${count} soubor`,
      other: `AutoSync ${count} soubory`,
    });
  // The whole question is written out for each form, because more than the noun changes: the
  // pronoun for the files goes from "ho" to "je" as well. The `one` text spells the number as
  // "jeden", which works because the Czech `one` form stands for exactly 1.
  const autoSyncFilesMarked = (count: number) =>
    intl.plural(count, {
      one: 'Máte označený jeden soubor pro AutoSync. Přejete si ho stáhnout nyní?',
      other: `Označili jste ${count} soubory pro AutoSync. Přejete si je stáhnout nyní?`,
    });
  // Here the participle changes with the noun, from "uložen" to "uložené", so the sentence can't
  // be put together from a count and a separately chosen noun. Both forms print the digits: 1
  // gives "1 soubor uložen do knihovny".
  const autoSyncFilesSaved = (count: number) =>
    intl.plural(count, {
      one: `${count} soubor uložen do knihovny`,
      other: `${count} soubory uložené do knihovny`,
    });
  // For a single video the number is written as the word "Jedno" and `count` is not printed; the
  // other form prints the digits. A change to the sentence has to be made in both forms, since
  // they share no common part.
  const autoSyncNotificationDescription = (count: number) =>
    intl.plural(count, {
      one: 'Jedno video k dispozici na synchronizaci',
      other: `${count} nová videa k dispozici pro synchronizaci`,
    });
  // Describes files in the course of being synchronised, while `autoSyncFiles` names a selection
  // that is still to be started. Both say the same for zero, but this text ends in a full stop and
  // that one does not, so the two can't be replaced by one shared constant without changing what
  // is shown.
  const autoSyncingFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Žádné vybrané soubory.',
      one: `AutoSyncing ${count} soubor`,
      other: `AutoSyncing ${count} soubory`,
    });
  // One instruction for each purpose of a battery setting. The quoted words are labels the user
  // has to find in the phone's own settings, so they should follow the wording of the Czech
  // system. `donotmanageautomatically` describes two actions whose order matters in the sentence:
  // the automatic management is unticked first, and then running in the background is allowed.
  const batteryTuningIntentPurposeDescription = selectMessage({
    addtononsleepingappswhitelist:
      'Přidejte prosím aplikaci do seznamu aplikací, kterým je zakázáno "uspání na pozadí", nebo do podobného seznamu.',
    donotmanageautomatically:
      'U položky Tavrix Zadezad zrušte zaškrtnutí "Spravovat automaticky" a poté povolte "Spustit na pozadí".',
    ensurenotbatteryoptimized:
      'Ujistěte se, že využití baterie Tavrix Zadezad je nastaveno na "Neoptimalizovat".',
    other: '',
  });
  // Explains each failed check and, where the user can act, says how: update the app for
  // `unsupportedappversion`, update the phone's system for `unsupportedplatform`. For the firmware
  // and the region it gives no step. The four named cases are the same as in
  // `capabilityCheckResultTitle`, so a new result needs a case in both.
  const capabilityCheckResultDescription = selectMessage({
    unsupportedfirmwareversion: 'Omlouváme se, firmware Vaší Dash Cam zatím Emergency SOS nepodporuje.',
    unsupportedappversion:
      'Tato verze aplikace zatím není kompatibilní s Emergency SOS. Zkuste prosím aplikaci aktualizovat.',
    unsupportedplatform:
      'Tento telefon zatím není kompatibilní s Emergency SOS. Zkuste prosím aktualizovat operační systém telefonu.',
    unsupportedregion: 'Region, ve kterém se nacházíte, zatím Emergency SOS nepodporuje',
    other: '',
  });
  // The short headings that go with `capabilityCheckResultDescription`. The adjective agrees with
  // its noun in each case, "Nepodporovaná verze" but "Nepodporovaný region", which is why the
  // headings are written out whole instead of being built from a prefix and a noun.
  const capabilityCheckResultTitle = selectMessage({
    unsupportedfirmwareversion: 'Nepodporovaná verze firmwaru',
    unsupportedappversion: 'Nepodporovaná verze aplikace',
    unsupportedplatform: 'Nepodporovaná platforma',
    unsupportedregion: 'Nepodporovaný region',
    other: '',
  });
  // The ending digits of the card are a string, so that zeros at the front are kept: "0042" gives
  // "(končí na 0042)". The text does not shorten the argument; it has to arrive as just the digits
  // that may be shown.
  const cardAuthenticationRequiredText = (digits: string) =>
    `Registrovaná kreditní karta (končí na ${digits}) vyžaduje další ověření.`;
  // Two sentences: first that the charge waits until the current plan has run out, then what will
  // be charged. The method follows "z Vaší", which calls for a feminine noun in the genitive, and
  // is inserted exactly as given.
  const chargeAfterPlanExpires = (method: string) =>
    `Poplatek Vám bude zaúčtován až po vypršení platnosti Vašeho současného plánu. Zaúčtujeme poplatek z Vaší ${method}.`;
  // The method stands between the fixed noun "karta" and the verb, and the verb agrees with
  // "karta". The inserted name therefore has no influence on the grammar: "Visa" gives "Vaše karta
  // Visa byla úspěšně zaúčtována."
  const chargeSuccessful = (method: string) => `Vaše karta ${method} byla úspěšně zaúčtována.`;
  // Advice shared by two cases of `connectionErrorDescription`, `connectionlost` and
  // `connectionfailedunconnectable`, so that both say the same. It has to be declared before that
  // select: the object literal reads the constant at once, and a `const` read before its
  // declaration throws a ReferenceError. It is no catalogue entry itself and does not appear in
  // the list at the end.
  const connectionFailedRetry =
    'Připojení k Dash Cam se nezdařilo. Zkuste to prosím znovu. Pokud chyba přetrvává, restartujte Dash Cam nebo kontaktujte podporu.';
  // The longer advice, shared by the two cases `connectionfailediapcode1` and
  // `connectionfailediapcode3`. It begins like `connectionFailedRetry` but then sends the user to
  // the phone's Bluetooth settings. The steps are in the order they must be done: find the camera
  // in the list, forget it, go back to the app, try again. The label in Czech quotation marks is
  // the one the user looks for in the phone's settings.
  const connectionFailedForget =
    'Připojení k Dash Cam se nezdařilo. Zkuste to prosím znovu. Pokud problémy s připojením přetrvávají, otevřete nastavení Bluetooth v telefonu, najděte v seznamu svou Dash Cam a klepněte na „Zapomenout toto zařízení“. Poté se vraťte do aplikace Tavrix Zadezad a zkuste to znovu.';
  // Chooses the text by the kind of connection error. Four of the cases take their text from the
  // two constants above, so an edit there changes two cases at a time. A case that should get
  // wording of its own has to be given a text here in place of the constant. The keys are the same
  // as in `connectionErrorTitle`, and the two are meant to be read together as heading and
  // explanation.
  const connectionErrorDescription = selectMessage({
    locationpermissionmissing:
      'Připojení k Dash Cam vyžaduje zapnuté informace o poloze. Klepněte níže a poté na Povolit.',
    bluetoothnotsupported: 'Tento telefon/tablet nepodporuje Bluetooth',
    locationservicesdisabled:
      'Aktivujte prosím služby určování polohy. Jsou potřeba k vyhledání Dash Cam v okolí.',
    bluetoothnotenabled: 'Pro připojení k Dash Cam musí být zapnuté Bluetooth.',
    wifinotenabled: 'Pro připojení k Dash Cam musí být zapnutá Wi-Fi',
    connectionlost: connectionFailedRetry,
    connectioncancelled: 'Zrušili jste připojení k Dash Cam.',
    connectionfailedunconnectable: connectionFailedRetry,
    connectionfailediapcode1: connectionFailedForget,
    connectionfailediapcode3: connectionFailedForget,
    connectionfailedmanualwificonnectionrequired:
      'Připojení k Dash Cam se nezdařilo. Připojte se prosím k síti Wi-Fi ručně.',
    other: '',
  });
  // Headings for the errors that `connectionErrorDescription` explains, under the same keys. Five
  // different errors share the heading "Připojení se nezdařilo", so the heading alone does not
  // tell them apart; the difference is in the description. A cancelled connection has its own
  // heading, because there the user ended it.
  const connectionErrorTitle = selectMessage({
    locationpermissionmissing: 'Informace o poloze',
    bluetoothnotsupported: 'Bluetooth není podporováno',
    locationservicesdisabled: 'Služby určování polohy',
    bluetoothnotenabled: 'Bluetooth je vypnuto',
    wifinotenabled: 'Wi-Fi je vypnuta',
    connectionlost: 'Připojení se nezdařilo',
    connectioncancelled: 'Připojení zrušeno',
    connectionfailedunconnectable: 'Připojení se nezdařilo',
    connectionfailediapcode1: 'Připojení se nezdařilo',
    connectionfailediapcode3: 'Připojení se nezdařilo',
    connectionfailedmanualwificonnectionrequired: 'Připojení se nezdařilo',
    other: '',
  });
  // The verb form "byla zkopírována" agrees with the fixed word "Adresa" at the start, so the
  // sentence stays correct whatever address is put in. The address is neither shortened nor
  // escaped here.
  const copiedUrlToClipboard = (address: string) => `Adresa ${address} byla zkopírována do schránky`;
  // The `other` case of both selects on settings below. A case function gets the name of the
  // choice as its first argument, so a setting without a text of its own is shown by its name with
  // a full stop: "tone" gives "tone.". It must be declared before the two selects that read it,
  // and it is not listed as a catalogue entry.
  const settingName = (setting: string) => `${setting}.`;
  // The explanation for each camera setting. The keys contain underscores because the setting
  // names do; putting a name in lower case leaves them in place. Some texts depend on one another:
  // `time_lapse` says that it turns the recording history off, and `recording_history` says the
  // reverse, so a change of that behaviour touches both. Times, file counts and resolutions stand
  // in the text as plain words and are not computed, so they have to be kept in step with the
  // camera by hand.
  const dcSettingDescription = selectMessage({
    video_resolution: 'Změňte rozlišení záznamu své Dash Cam.',
    alerts:
      'Zapněte nebo vypněte stoupající a klesající tóny při zahájení a ukončení záznamu, alarm při slabé baterii nebo chybě SD karty a zvuk při ochraně souboru.',
    video_length:
      'Nastavte délku jednotlivých videosouborů. Dash Cam nahrává nepřetržitě a plní paměťovou kartu. Když je karta plná, nejstarší soubor se automaticky smaže, aby uvolnil místo novému záznamu. Poznámka: Chráněné soubory se nemažou.',
    time_stamp: 'Zapněte nebo vypněte razítko času a data na záznamech.',
    speed_stamp: 'Zapněte nebo vypněte razítko rychlosti na záznamech.',
    model_stamp: 'Zapněte nebo vypněte razítko modelu Dash Cam na záznamech.',
    gps_stamp: 'Zapněte nebo vypněte razítko polohy na záznamech.',
    dual_files:
      'Při nahrávání se ukládá video ve vysoké i nízké kvalitě. Menší soubor nízké kvality se rychleji přenáší a upravuje v aplikaci. Je-li připojena zadní kamera a funkce Duální soubory zapnuta, ukládají se soubory ve vysokém i nízkém rozlišení i pro zadní pohled, celkem tedy 4 soubory (přední vysoké, přední nízké, zadní vysoké, zadní nízké). Poznámka: Nahrávání obou rozlišení zabírá na paměťové kartě více místa.',
    number_plate: 'Zadejte SPZ svého vozidla a přidejte ji jako razítko do záznamů.',
    g_sensor:
      'Vypněte vnitřní G-senzor nebo upravte jeho citlivost. G-senzor zaznamenává síly, které při srážce ochrání aktuální záznam. Čím vyšší citlivost, tím menší síla stačí ke spuštění automatické ochrany souboru.',
    screen_saver:
      'Zapněte spořič obrazovky, který vypne obrazovku po 30 sekundách nečinnosti. Při vypnuté obrazovce nahrávání normálně pokračuje. Obrazovku znovu zapnete dotykem displeje. Spořič může také zobrazovat Vaši aktuální rychlost (vyžaduje signál GPS).',
    time_lapse:
      'Zapněte pro záznam časosběrného videa z Vaší jízdy. Při zapnutém časosběru se vypne historie záznamu.',
    parking_mode:
      'Je-li zapnut parkovací režim, Dash Cam přejde do pohotovostního režimu po vypnutí napájení 12 V (obvykle po vytažení klíčku ze zapalování). Dash Cam přejde do pohotovostního režimu také tehdy, když 5 minut nezaznamená žádný pohyb; to umožňuje použít trvalé napájení 12 V, např. sadu pro pevnou instalaci. Zaznamená-li pohyb vozidla, Dash Cam se zapne a nahraje chráněné video o délce 1-2 minuty. Pokud žádný další pohyb nezaznamená, vrátí se do pohotovostního režimu; pokud pohyb trvá, kamera dál normálně nahrává, například při opětovné jízdě.',
    time_zones:
      'Ručně nastavte časové pásmo pro úpravu zobrazení času na Dash Cam. Ruční změnou časového pásma se nastavení země změní na Jiná.',
    camera_clock:
      'Nastavte čas a datum podle potřeby. Stisknutím MENU se vrátíte do nabídky nastavení. Poznámka: Čas a datum budou po spojení se satelity přepsány.',
    device_sounds: 'Zapněte nebo vypněte tón při stisku dotykového panelu. Zvuk při spuštění NENÍ ztlumen.',
    screen_dimming:
      'Dash Cam automaticky přizpůsobuje jas displeje okolnímu světlu, aby Vás jasná obrazovka v noci při jízdě nerušila.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Je-li připojena kamera směřující dozadu (Rear View, Cabin View, Rear Window), klepnutím na zadní náhled na obrazovce jej zobrazíte přes celou obrazovku (dalším klepnutím zmenšíte). Se zapnutou funkcí couvací kamery se obraz zadního náhledu na celou obrazovku vodorovně převrátí jako v zrcadle, což usnadňuje couvání. Záznamy pořízené se zapnutou couvací kamerou nejsou ovlivněny. Poznámka: Předměty se mohou zdát dál, než ve skutečnosti jsou; při jízdě vždy sledujte okolí a při couvání nespoléhejte pouze na Dash Cam.',
    auto_power_off:
      'Je-li automatické vypnutí VYPNUTO a Dash Cam během nahrávání ztratí napájení, vypne se po 10 sekundách. Je-li automatické vypnutí ZAPNUTO, vypne se po 30 sekundách.',
    recording_history:
      'V některých zemích zákony omezují množství záznamů, které smí Dash Cam uchovávat. Výchozí nastavení je „Maximum“, kdy Dash Cam nahrává a ukládá videa bez omezení. Zvolíte-li „Minimum“, budete nejprve vyzváni k naformátování (vymazání) SD karty; předtím si zálohujte soubory, které chcete zachovat. Pokud kartu nenaformátujete, nic se nestane a funkce se neaktivuje. Po naformátování se délka záznamu automaticky nastaví na 1 minutu a Dash Cam bude uchovávat nejvýše 4 nechráněné soubory. Nový záznam přepíše nejstarší soubor, takže počet uložených souborů zůstane nejvýše 4. Chráněné soubory (např. záznamy nehod) nelze přepsat, do limitu 4 souborů se nepočítají a ukládají se do zaplnění SD karty. Při zapnuté historii záznamu se vypne časosběr.',
    keep_user_settings:
      'Zapněte, chcete-li při aktualizaci firmwaru Dash Cam zachovat svá uživatelská nastavení. Zvolte VYPNUTO, chcete-li při aktualizaci všechna nastavení obnovit na výchozí hodnoty.',
    corvane_system_info:
      'Zde najdete informace jako model Dash Cam, stav baterie, verzi firmwaru a údaje o SD kartě. Informace jsou na několika stránkách; procházejte je přejetím po displeji doleva nebo doprava.',
    exposure: 'Upravte úroveň expozice pro různé světelné podmínky.',
    audio: 'Zapněte nebo vypněte mikrofon pro nahrávání videa.',
    language: 'Vyberte preferovaný jazyk.',
    country: 'Vyberte svou zemi pro úpravu zobrazení času na Dash Cam.',
    speed_units: 'Vyberte mezi MPH a KMH.',
    what3words:
      'what3words rozdělil svět na čtverce 3 m a každému přidělil jedinečnou adresu ze 3 slov. Každé místo tak lze najít pomocí pouhých tří slov. Když vozidlo stojí, stiskněte v živém náhledu Dash Cam tlačítko what3words a zobrazí se Vaše jedinečná adresa ze 3 slov, podle které Vás ostatní rychle a přesně najdou.',
    extreme_weather:
      'Po aktivaci Dash Cam přesněji nahrává v mlze a oparu, takže i při špatné viditelnosti rozeznáte podrobnosti, jako jsou SPZ. Upozorňujeme, že režim extrémního počasí se nevztahuje na připojenou zadní kameru. Poznámky: Režim extrémního počasí nelze použít při 1440p a 60 FPS ani při 1080p a 120 FPS. Zapnete-li jej při některém z těchto rozlišení, Dash Cam automaticky přejde na nejbližší kompatibilní rozlišení.',
    image_stabilisation:
      'Vylepšená stabilizace obrazu snižuje při přehrávání viditelné vibrace vozidla a poskytuje plynulejší a ostřejší obraz. Upozorňujeme, že EIS nelze použít pro zadní kamery (jsou-li připojeny). Zapnete-li EIS při 1440P a 60 FPS nebo 1080P a 120 FPS s připojenou zadní kamerou, rozlišení přední a zadní kamery automaticky klesne na 1440P při 30 FPS, resp. 1080P při 60 FPS, aby byl zajištěn maximální výkon.',
    other: settingName,
  });
  // Titles of the settings, under the keys that `dcSettingDescription` uses. Other texts refer to
  // them by name: "Duální soubory" also stands in the description of `dual_files` and in the fixed
  // message about playing files from the camera. Whoever renames a title has to look for such
  // mentions, or the user is sent to a setting that can't be found under that name.
  const dcSettingTitle = selectMessage({
    video_resolution: 'Rozlišení videa',
    alerts: 'Upozornění',
    video_length: 'Délka videa',
    time_stamp: 'Časové razítko',
    speed_stamp: 'Razítko rychlosti',
    model_stamp: 'Razítko modelu',
    gps_stamp: 'Razítko GPS',
    dual_files: 'Duální soubory',
    number_plate: 'SPZ',
    g_sensor: 'G-senzor',
    screen_saver: 'Spořič obrazovky',
    time_lapse: 'Časosběr',
    parking_mode: 'Parkovací režim',
    time_zones: 'Časové pásmo',
    camera_clock: 'Datum / čas',
    time_format: 'Formát data',
    device_sounds: 'Zvuky zařízení',
    screen_dimming: 'Ztlumení obrazovky',
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Couvací kamera',
    auto_power_off: 'Automatické vypnutí',
    recording_history: 'Historie záznamu',
    keep_user_settings: 'Zachovat uživatelská nastavení',
    corvane_system_info: 'Informace o systému',
    exposure: 'Expozice',
    audio: 'Zvuk',
    language: 'Jazyk',
    country: 'Země',
    speed_units: 'Jednotky rychlosti',
    what3words: 'what3words',
    extreme_weather: 'Extrémní počasí',
    image_stabilisation: 'Stabilizace obrazu',
    other: settingName,
  });
  // The value is inserted after the colon as finished text. It is not translated or looked up
  // here, so a value that has a Czech name must already have it when it arrives.
  const defaultSetting = (value: string) => `Výchozí nastavení: ${value}`;
  // The reflexive verb "Odstraňuje se" is the same in both forms, and the noun changes: 1 gives
  // "Odstraňuje se 1 soubor", 5 gives "Odstraňuje se 5 souborů". The count is printed by the
  // template itself, so 1200 appears as "1200" with no separator between the thousands.
  const deletingFiles = (count: number) =>
    intl.plural(count, { one: `Odstraňuje se ${count} soubor`, other: `Odstraňuje se ${count} souborů` });
  // Built like `deletingFiles`, with another verb: 1 gives "Stahuje se 1 soubor" and 5 gives
  // "Stahuje se 5 souborů". No text of its own is given for zero, in contrast to the AutoSync
  // messages.
  const downloadingFiles = (count: number) =>
    intl.plural(count, { one: `Stahuje se ${count} soubor`, other: `Stahuje se ${count} souborů` });
  // The code is a string, so codes with letters or leading zeros are shown unchanged: "E07" gives
  // "Kód chyby: E07".
  const errorCode = (code: string) => `Kód chyby: ${code}`;
  // The long text for each step of a crash alert. Most cases are plain strings, while two are
  // functions because they name the emergency number; a select may mix both kinds. The first two
  // steps quote the button „Jsem v pořádku“, which is also the Czech text of the fixed message
  // 'I’m OK' in the list, so the button and the quotation have to be changed together.
  const esosAlertStepDescription = selectMessage({
    waitingforcrashend:
      'Byla zjištěna nehoda. Připravuje se sledování senzorů Vašeho telefonu. Pokud jde o planý poplach, klepněte prosím na tlačítko „Jsem v pořádku“.',
    monitoringphone:
      'Byla zjištěna nehoda. Systém Emergency SOS sleduje pohyb pomocí senzorů Vašeho telefonu. Pokud jde o planý poplach, klepněte prosím na tlačítko „Jsem v pořádku“.',
    userguard:
      'Nehoda byla potvrzena. Systém Emergency SOS sleduje pohyb pomocí senzorů Vašeho telefonu. Pokud nepotvrdíte, že jste v pořádku, údaje o nehodě budou odeslány záchranné službě.',
    // The select calls a case function with the name of the choice first and the further arguments
    // after it. `_step` is not used but must keep its place: without it `emergencyNumber` would
    // receive the name of the step, and the user would be told to dial "cancelled". The number is
    // typed `unknown` and is printed by the template as it comes, which suits a string such as
    // "112".
    cancelled: (_step: string, emergencyNumber: unknown) =>
      `Jsme rádi, že jste v pořádku. Pomozte nám vylepšit služby a dejte nám vědět, co se stalo. Pokud stále potřebujete lékařskou pomoc, v aplikaci otevřete funkci volání a vytočte číslo ${emergencyNumber}.`,
    sendingsos: 'Nehoda potvrzena. Systém Emergency SOS navazuje spojení a za okamžik odešle údaje o nehodě.',
    sentsos:
      'Záchranná služba se Vám pokusí zavolat, než na Vaši polohu vyšle sanitku. Pokud sanitku nepotřebujete, dejte jim prosím vědět.',
    // Takes its arguments like the `cancelled` case, with the step name first and the number
    // second. This is the text for a message that did not get through, so it tells the user to
    // make the call and names the number in the sentence. Turning it into a plain string would
    // lose that number.
    sosnotsent: (_step: string, emergencyNumber: unknown) =>
      `Nouzové SOS se nepodařilo odeslat. Při odesílání Nouzové zprávy SOS se vyskytl problém. Přejděte na funkci volání své aplikace a vytočte číslo ${emergencyNumber}.`,
    other: '',
  });
  // A shorter line for the steps in which something is still going on: waiting, the two monitoring
  // steps and the sending. The steps that end an alert, `sentsos`, `sosnotsent` and `cancelled`,
  // have no text of their own here and take the `other` case; their wording is in the title and
  // the description.
  const esosAlertStepSubtitle = selectMessage({
    waitingforcrashend: 'Čekání na konec nehody',
    monitoringphone: 'Sledování telefonu a kamery',
    userguard: 'Sledování aktivity uživatele',
    sendingsos: 'Odesílání Emergency SOS',
    other: '',
  });
  // The headings of the alert, with a case for each of the seven steps that
  // `esosAlertStepDescription` describes. The first two steps share "Zjištěna nehoda", and from
  // `userguard` on the crash is called confirmed ("potvrzena"). The descriptions make the same
  // change at the same step, so both should be edited together.
  const esosAlertStepTitle = selectMessage({
    waitingforcrashend: 'Zjištěna nehoda',
    monitoringphone: 'Zjištěna nehoda',
    userguard: 'Nehoda potvrzena',
    sendingsos: 'Odesílání SOS',
    sentsos: 'Emergency SOS úspěšně odesláno',
    sosnotsent: 'Nepodařilo se kontaktovat záchrannou službu',
    cancelled: 'Nouzová reakce zrušena',
    other: '',
  });
  // Blood groups as they are written in Czech: the group that English calls O is written with the
  // digit 0, so `ominus` gives "0 -" and `oplus` gives "0 +". The zero is therefore no typing slip
  // and should not be replaced by the letter. "Neznámá" is feminine to agree with "Krevní
  // skupina", the title of this field in `esosFieldTypeTitle`; the fixed message 'Unknown' uses
  // the neuter "Neznámé".
  const esosBloodType = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: '0 -',
    oplus: '0 +',
    unknown: 'Neznámá',
    other: '',
  });
  // The number is a string, because it is dialled and not counted: a leading zero or plus sign has
  // to survive. "112" gives "Volat na číslo 112".
  const esosCall = (emergencyNumber: string) => `Volat na číslo ${emergencyNumber}`;
  // The days arrive as text and not as a number, so no plural is chosen and the noun is the same
  // for each value: "14" gives "14 dní". The messages for months and years below take a number and
  // do choose a form.
  const esosCustomDays = (days: string) => `${days} dní`;
  // Zero and one are written as words, larger counts with digits: 1 gives "Jeden měsíc" and 6
  // gives "6 měsíců". The zero text is the bare word "Žádný" without the noun, so it reads as a
  // value in a field and not as part of a longer sentence.
  const esosCustomMonths = (count: number) =>
    intl.plural(count, { zero: 'Žádný', one: 'Jeden měsíc', other: `${count} měsíců` });
  // Follows the pattern of `esosCustomMonths`, but Czech uses a different word for several years:
  // 1 gives "Jeden rok" and 5 gives "5 let". The plural can't be derived from the singular by
  // adding an ending, so both words are written out.
  const esosCustomYears = (count: number) =>
    intl.plural(count, { zero: 'Žádný', one: 'Jeden rok', other: `${count} let` });
  // The price comes as finished text with its currency; neither the amount nor the currency is
  // formatted here. It stands at the end, so no word has to agree with it.
  const esosDailyBreakdown = (price: string) => `Denní rozdělení ${price}`;
  // Brief instructions for each error, the companion of `esosDashcamErrorTitle`. `esosError` holds
  // longer texts for most of the same error names, so a new error may need an entry in all three
  // selects. In contrast to the other selects on errors here, `other` has a real sentence, which
  // asks the user to open the app to activate the service again. `notsubscribed` and
  // `prevtrialfoundforserialnumber` give the same advice, to subscribe in the app.
  const esosDashcamErrorDescription = selectMessage({
    unsupported: 'Aktualizujte prosím Tavrix Zadezad ve svém telefonu.',
    missingpermissions: 'Chybějící oprávnění přidejte v Tavrix Zadezad',
    missingservices: 'Potřebné služby povolte v Tavrix Zadezad',
    missingsimcard: 'Jsou vyžadovány mobilní datové služby',
    internetconnectionunavailable: 'Připojte telefon k internetu',
    invalidmedicaldata: 'Zkontrolujte, zda jsou všechny zdravotní údaje správné',
    gpsmountdetached: 'Znovu připojte Dash Cam k držáku GPS',
    locationunknown: 'SOS nelze povolit, dokud není přijat signál GPS',
    internalerror: 'Interní chyba, restartujte Dash Cam',
    unsupportedregion: 'Omlouváme se, SOS není ve Vašem regionu momentálně podporováno.',
    expired: 'Kupte si nové předplatné v Tavrix Zadezad',
    notsubscribed: 'Předplaťte si službu v Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Předplaťte si službu v Tavrix Zadezad',
    paymentoutstanding: 'Zkontrolujte to v Tavrix Zadezad',
    dashcamcommandfailed: 'Dash Cam nereaguje na příkaz.',
    dashcamnotconnected: 'Připojení k Dash Cam ztraceno',
    dashcamfirmwareoutdated: 'Před použitím aplikace Tavrix Zadezad aktualizujte svůj Dash Cam',
    other: 'Chcete-li znovu aktivovat, otevřete aplikaci',
  });
  // Short headings for the errors explained by `esosDashcamErrorDescription`. The two cases that
  // end in the advice to subscribe, `notsubscribed` and `prevtrialfoundforserialnumber`, share the
  // heading "Bez předplatného" as well. The user therefore sees no difference between them here;
  // `esosError` is where the earlier trial is explained.
  const esosDashcamErrorTitle = selectMessage({
    unsupported: 'Nepodporovaná verze aplikace',
    missingpermissions: 'Chybí oprávnění',
    missingservices: 'Chybí služby',
    missingsimcard: 'Chybí SIM karta',
    internetconnectionunavailable: 'Žádné připojení k internetu',
    invalidmedicaldata: 'Neplatné zdravotní údaje',
    gpsmountdetached: 'Držák GPS odpojen',
    locationunknown: 'Neznámé místo',
    internalerror: 'Interní chyba',
    unsupportedregion: 'Nepodporovaný region',
    expired: 'Předplatné vypršelo',
    notsubscribed: 'Bez předplatného',
    prevtrialfoundforserialnumber: 'Bez předplatného',
    paymentoutstanding: 'Nezaplacená platba',
    dashcamcommandfailed: 'Dash Cam nereaguje',
    dashcamnotconnected: 'Připojení ztraceno',
    other: '',
  });
  const esosDataDiabeticType = selectMessage({
    notdiabetic: 'Bez cukrovky',
    typeone: 'Typ 1',
    typetwo: 'Typ 2',
    other: '',
  });
  // `gasoline` and `gas` are two different fuels: the first is "Benzín", the second "LPG".
  // Exchanging or merging them because the English words look alike would name the wrong fuel.
  const esosDataFuelType = selectMessage({
    gasoline: 'Benzín',
    diesel: 'Nafta',
    gas: 'LPG',
    electric: 'Elektřina',
    hybrid: 'Hybrid',
    other: '',
  });
  // Full sentences that say what is wrong and, for most errors, what to do next. The keys are
  // names that `esosDashcamErrorDescription` uses too, but the texts are longer:
  // `prevtrialfoundforserialnumber`, for instance, explains that a trial already exists for the
  // device. `notsubscribed` and `paymentoutstanding` have cases there but none here, so they take
  // `other` in this select.
  const esosError = selectMessage({
    unsupported: 'Pro aktivaci služeb Emergency SOS aktualizujte prosím tuto aplikaci.',
    missingpermissions: 'Oprávnění nejsou úplná. Aktivujte je pomocí tlačítka.',
    missingservices:
      'Některé funkce, které Emergency SOS ke správnému fungování potřebuje, nejsou ve Vašem telefonu momentálně zapnuté.',
    missingsimcard:
      'Emergency SOS vyžaduje mobilní internet, ale nebyla nalezena SIM karta. Vložte SIM kartu s mobilními daty a zkuste to znovu.',
    internetconnectionunavailable:
      'Emergency SOS nelze aktivovat. Zkontrolujte připojení k internetu a zkuste to znovu.',
    gpsmountdetached: 'Připojte prosím Dash Cam k držáku GPS.',
    unsupportedregion:
      'Ve Vaší současné poloze nemůžeme předplatné SOS aktivovat. Více o podporovaných zemích najdete na našem webu.',
    prevtrialfoundforserialnumber:
      'Vaše kamera nemá nárok na bezplatnou zkušební verzi, protože pro Vaše zařízení již byla vytvořena. Pokud si myslíte, že jde o chybu, kontaktujte podporu Corvane.',
    invalidmedicaldata:
      'Emergency SOS nelze aktivovat kvůli nesprávným zdravotním údajům. Aktualizujte své údaje a zkuste to znovu.',
    internalerror: 'Došlo k interní chybě. Služby Emergency SOS nelze aktivovat.',
    expired: 'Vaše současné předplatné vypršelo, pro pokračování si musíte koupit placené předplatné.',
    dashcamcommandfailed: 'Zopakujte prosím operaci.',
    dashcamnotconnected: 'Chcete-li pokračovat, připojte Dash Cam.',
    dashcamfirmwareoutdated:
      'Firmware připojené Dash Cam je zastaralý. Aktualizujte jej pomocí funkce Aktualizace.',
    locationunknown: 'Vaši polohu se nepodařilo určit',
    other: '',
  });
  // The date comes as finished text and is not formatted here. `endingAt` near the end of the
  // constants is this same function, so a change of the wording shows under both keys.
  // `subscriptionExpires` is separate and says "Vyprší" where this one says "Končí".
  const esosExpires = (date: string) => `Končí: ${date}`;
  // The labels of the data fields, from the person through the address and the car to the medical
  // data. The labels should keep to the terms of the fixed messages that ask for the same things:
  // "Kraj" for `state` matches 'Please enter your state/county', and "PSČ" for `postcode` matches
  // 'Please enter your post code'.
  const esosFieldTypeTitle = selectMessage({
    firstname: 'Jméno',
    lastname: 'Příjmení',
    dateofbirth: 'Datum narození',
    gender: 'Pohlaví',
    phonenumber: 'Telefonní číslo',
    diabetic: 'Cukrovka',
    address: 'Adresa',
    town: 'Město',
    state: 'Kraj',
    postcode: 'PSČ',
    country: 'Země',
    carmaker: 'Značka auta',
    carmodel: 'Model auta',
    vehiclefueltype: 'Typ paliva',
    vehiclecolor: 'Barva auta',
    emergencycontactname: 'Jméno kontaktu',
    emergencycontactphone: 'Telefon kontaktu',
    doctorname: 'Jméno lékaře',
    surgeryaddress: 'Adresa ordinace',
    allergies: 'Alergie',
    medication: 'Léky',
    othermedical: 'Další zdravotní poznámky',
    bloodgroup: 'Krevní skupina',
    other: '',
  });
  // Says for each condition that is not met what the user can do: connect the camera, switch on
  // location, go online, or update the app or the firmware. `phonecallsunsupported` is the
  // exception, since a device that can't make calls can't be changed, so its text only gives the
  // reason. `functionunavailable` has a title but no case here and takes `other`.
  const esosGuardStepDescription = selectMessage({
    dashcamnotconnected: 'Pro použití Emergency SOS připojte svou Dash Cam.',
    phonecallsunsupported:
      'Emergency SOS potřebuje telefon, který umí volat. Toto zařízení volat neumí, proto na něm Emergency SOS nelze používat.',
    locationunavailable:
      'Emergency SOS potřebuje Vaši polohu. Zapněte služby určování polohy a zkuste to znovu.',
    internetunavailable:
      'Emergency SOS potřebuje připojení k internetu. Připojte se k internetu a zkuste to znovu.',
    unsupportedappversion: 'Pro použití Emergency SOS aktualizujte Tavrix Zadezad.',
    unsupportedfirmware: 'Pro použití Emergency SOS aktualizujte firmware své Dash Cam.',
    other: '',
  });
  // The headings that go with `esosGuardStepDescription`. `internetunavailable` is worded as a
  // requirement ("Je vyžadováno ..."), the others as a state, so the headings are not one pattern
  // with an exchanged noun and each has to be translated by itself.
  const esosGuardStepTitle = selectMessage({
    dashcamnotconnected: 'Dash Cam není připojena',
    phonecallsunsupported: 'Hovory nejsou podporovány',
    locationunavailable: 'Poloha není k dispozici',
    internetunavailable: 'Je vyžadováno připojení k internetu',
    functionunavailable: 'Funkce ESOS není momentálně k dispozici',
    unsupportedappversion: 'Nepodporovaná verze aplikace',
    unsupportedfirmware: 'Nepodporovaný firmware',
    other: '',
  });
  // The period stands between "První" and "ZDARMA" and is inserted as given: "měsíc" gives "První
  // měsíc ZDARMA". "První" in this form suits a singular noun, so a period that includes a number
  // would read differently.
  const esosIntroFreeSubscription2 = (period: string) => `První ${period} ZDARMA`;
  // The period opens the sentence and is not capitalised here, so it must arrive in the form in
  // which it should begin the text. The hyphen after "zdarma" has no spaces around it and is part
  // of the text.
  const esosIntroSubscriptionLine1 = (period: string) =>
    `${period} zdarma-Začněte hned bez kreditní karty a před koncem zkušebního období Vám nabídneme možnost předplatného.`;
  // Label and date only; the date arrives already written in the form to be shown. The label is
  // the same as the Czech text of the fixed message 'Next Payment', with a colon added.
  const esosNextPayment = (date: string) => `Další platba: ${date}`;
  // The text of the notification during an alert, for five of the steps that
  // `esosAlertStepDescription` knows; `cancelled` has no text here and takes `other`. The 30
  // seconds in `monitoringphone` are part of the text, whereas the time in `userguard` is an
  // argument. If the length of the monitoring changes, the first has to be edited by hand.
  const esosNotificationBody = selectMessage({
    waitingforcrashend: 'Byla zjištěna nehoda',
    monitoringphone: 'Sledování pohybu telefonu (30 s)',
    // The first parameter receives the name of the step and is unused; the seconds come second, as
    // the first of the further arguments of the select. The text writes no unit after the value,
    // so "10 s" ends the sentence in "10 s" while a bare 10 ends it in "10".
    userguard: (_step: string, seconds: unknown) => `Kontaktování pohotovostních služeb o ${seconds}`,
    sendingsos: 'Odesílání SOS',
    sentsos: 'Zpráva odeslána záchranné službě',
    sosnotsent: 'Kontaktování záchranné služby se nezdařilo',
    other: '',
  });
  // The price comes first and the period second, with a word between them, in contrast to
  // `esosRecurringPlanName`, which puts the two directly side by side. Both arguments are strings,
  // so exchanging them raises no type error but gives a wrong plan name.
  const esosOneOffPlanName = (price: string, period: string) => `${price} pre ${period} plán`;
  // Two finished texts joined by a hyphen with spaces, in the order in which they are passed: "A"
  // and "B" give "Platba: A - B". Nothing is compared or sorted here, so the caller decides what
  // comes first.
  const esosPayment = (first: string, second: string) => `Platba: ${first} - ${second}`;
  // Gives the reason for each permission that the emergency service asks for. The keys are the
  // lower-case names of the permissions; a select of this kind can be made by `textSelect`, whose
  // choice is the last part of a printed name, so "Permission.phone" leads to `phone`. Each text
  // says what the access is used for in a crash, so it has to change when that use changes.
  const esosPermissionDescription = selectMessage({
    locationalways: 'Emergency SOS v případě potřeby odešle Vaši přesnou polohu záchranné službě.',
    sensors: 'Emergency SOS potřebuje přístup k senzoru pohybu, aby zjistilo podrobnosti o nehodě.',
    phone: 'Emergency SOS Vám nabídne uskutečnění tísňového hovoru.',
    ignorebatteryoptimizations:
      'Emergency SOS vyžaduje stálé připojení k Dash Cam, aby mohlo v případě nehody kontaktovat záchrannou službu.',
    other: '',
  });
  // The headings for the permissions explained in `esosPermissionDescription`, under the same four
  // names. Three of them name a thing, while `ignorebatteryoptimizations` names an action, to
  // remove the limits on running in the background, because that is what the user is asked to do.
  const esosPermissionTitle = selectMessage({
    locationalways: 'Poloha zařízení',
    sensors: 'Senzor pohybu',
    phone: 'Telefonní hovory',
    ignorebatteryoptimizations: 'Odstranit omezení na pozadí',
    other: '',
  });
  // The text of each page on which the phone number is confirmed: entering the number, entering
  // the code, and the end. `codeinput` is a function because it repeats the number the message was
  // sent to; the other two need no argument and are plain strings. The pages have the same names
  // in `esosPhonePageTitle`.
  const esosPhonePageMessage = selectMessage({
    phoneinput:
      'Pošleme Vám ověřovací SMS k ověření Vašeho telefonního čísla. Záchranná služba jej potřebuje, aby Vám mohla zavolat, když Vaše Dash Cam zjistí nehodu.',
    // As in the other case functions, the name of the page comes first and is ignored, and the
    // phone number is the second argument. It is printed as it arrives, with any spaces and plus
    // sign, so the user can compare it with the number that was entered.
    codeinput: (_step: string, phoneNumber: unknown) =>
      `SMS byla odeslána ${phoneNumber} .Prosím vložte kód níže.`,
    completed: 'Děkujeme za ověření telefonního čísla.',
    other: '',
  });
  // Headings for the three pages of `esosPhonePageMessage`. The heading of the first page is a
  // noun, that of the second a request, and the last one simply says that it is finished.
  const esosPhonePageTitle = selectMessage({
    phoneinput: 'Telefonní číslo',
    codeinput: 'Potvrďte telefonní číslo',
    completed: 'Dokončeno',
    other: '',
  });
  // Price and period stand directly before "plán" with nothing but spaces between, so the period
  // should be an adjective to read well: "99 Kč" and "měsíční" give "99 Kč měsíční plán". The
  // order of the arguments is the same as in `esosOneOffPlanName`.
  const esosRecurringPlanName = (price: string, period: string) => `${price} ${period} plán`;
  // The names of the services the phone must provide. `phone` does not speak of calls but says
  // that a SIM card is inserted, so it reads as a condition in a list; the permission of the same
  // name in `esosPermissionTitle` is about phone calls and has another text.
  const esosServiceTitle = selectMessage({
    phone: 'SIM karta vložena',
    location: 'Služby určování polohy',
    other: '',
  });
  // The period stands after "po dobu", which takes the genitive, and is inserted undeclined. The
  // same argument is used in `esosSetupFinishTitle` in another position, so a form that fits one
  // sentence need not fit the other.
  const esosSetupFinishDescription = (period: string) =>
    `Děkujeme, že jste dokončili nastavení Corvane Emergency SOS. Tato služba bude po dobu ${period} aktivní zdarma a na konci tohoto období budete upozorněni.`;
  // The heading for the end of the setup, above `esosSetupFinishDescription`. The period follows
  // the noun it belongs to, so the verb "byla zahájena" agrees with "verze" whatever the argument
  // says.
  const esosSetupFinishTitle = (period: string) => `Vaše zkušební verze ${period} byla zahájena`;
  // The errors of the phone confirmation. The first two are about what the user typed, the number
  // or the code, and name the wrong field; `authservererror` is about the connection to the
  // servers, so it asks to try again instead of blaming the input.
  const esosSetupPhoneErrorMessage = selectMessage({
    invalidphonenumber: 'Neplatné telefonní číslo',
    invalidverificationcode: 'Neplatný ověřovací kód.',
    authservererror: 'Komunikace s našimi servery se nezdařila. Zkuste to prosím znovu.',
    other: '',
  });
  // The reason given for both medical steps below, `medical` and `medicaloptional`. It is kept as
  // a constant so that the step says the same whether it is required or optional. It has to stand
  // before `esosSetupStepDescription`, which reads it while its cases are being built, and it is
  // not a catalogue entry.
  const medicalPurpose = 'Aby záchranná služba mohla v naléhavé situaci zvolit nejvhodnější léčbu.';
  // Explains why each step of the setup is needed, so that the user knows what the data is for.
  // The steps `phone`, `activation` and `finish` have titles in `esosSetupStepTitle` but no case
  // here, and take `other`. The order of the cases does not set the order of the steps; a case is
  // found by its name.
  const esosSetupStepDescription = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: 'Aby Vás záchranná služba mohla identifikovat.',
    intro: 'Co Emergency SOS dělá a proč',
    car: 'Zadejte prosím údaje o svém autě',
    medical: medicalPurpose,
    medicaloptional: medicalPurpose,
    permissions:
      'Aby funkce Emergency SOS fungovala, povolte prosím následující oprávnění. Záchranná služba Vás tak může najít a kontaktovat.',
    other: '',
  });
  // The headings of the setup steps. `medical` and `medicaloptional` have the same heading, as
  // they have the same description, so nothing in these two selects tells the user which of them
  // is optional. The fixed message 'optional' in the list has a Czech text for that word.
  const esosSetupStepTitle = selectMessage({
    intro: 'Nastavení Emergency SOS',
    basics: 'O Vás',
    car: 'Auto',
    terms: 'Obchodní podmínky',
    phone: 'Telefonní číslo',
    medical: 'Zdravotní údaje',
    medicaloptional: 'Zdravotní údaje',
    permissions: 'Oprávnění',
    activation: 'Aktivace',
    finish: 'Nastavení dokončeno',
    other: '',
  });
  // Here a key can consist of a status and a reason joined by an underscore: `noteligible` is
  // followed by the reason, while `unsupported` stands alone. The underscore is part of the name
  // that is looked up, so it must not be dropped to match the other selects. The first two texts
  // differ in one word, since activating and buying are refused separately.
  const esosSubscriptionStatusTitle = selectMessage({
    noteligible_cantactivateincurrentregion: 'Emergency SOS nelze ve Vašem současném regionu aktivovat.',
    noteligible_cantsubscribeincurrentregion: 'Plány Emergency SOS nelze ve Vašem současném regionu koupit.',
    noteligible_prevtrialfoundforserialcamera:
      'Bezplatná zkušební verze již byla pro tuto Dash Cam využita. Pro pokračování si vyberte plán.',
    unsupported: 'Emergency SOS není na této Dash Cam podporováno.',
    other: '',
  });
  // The count is printed in both forms, so 1 gives "1 Měsíc zdarma". The number comes first and
  // the text is a label, not a sentence, which is why it has no full stop.
  const freeMonths = (count: number) =>
    intl.plural(count, { one: `${count} Měsíc zdarma`, other: `${count} měsíce zdarma` });
  // The length comes before the phrase and is not joined to it grammatically, so it can contain a
  // number: "30 dní" gives "30 dní bezplatná zkušební verze". `startFreeTrial` puts the period
  // inside a sentence instead and needs another form.
  const freeTrialWithLength = (period: string) => `${period} bezplatná zkušební verze`;
  // The size is finished text with its unit, such as "25 MB"; nothing is converted or rounded
  // here. The full stop belongs to the text, so the argument should not end in one.
  const fwUpdateNeedToDownload = (size: string) => `Požadované stažení má velikost ${size}.`;
  // The version is set between two vertical bars, which are part of the text: "1.2" gives "verze |
  // 1.2 |.". The version is a string, so "1.10" stays apart from "1.1" and is not shortened as a
  // number would be.
  const fwUpdateNewUpdate = (version: string) =>
    `Pro Váš Dash Cam je k dispozici aktualizace softwaru, verze | ${version} |.`;
  // The bar before the version is literal here too, but there is none after it and no full stop:
  // "1.2" gives a text that ends in "je | 1.2". The two version messages therefore can't share one
  // template.
  const fwUpdateNowInstalled = (version: string) => `Aktuálně nainstalovaná verze je | ${version}`;
  // Explains each step of the firmware update. Two steps ask the user not to interrupt,
  // `uploadingfirmware` and `installingupdate`; that warning should stay in both, since the
  // process is the same one in two stages. `updateavailable` and `updatefailed` have a title but
  // no case here and take `other`. `installationfinished` still speaks of a restart to come, while
  // `updatefinished` is the end of the whole update.
  const fwUpdateStepDescription = selectMessage({
    checkingforupdate:
      'Kontrolujeme, zda Vaše Dash Cam používá nejnovější verzi firmwaru. Nebude to trvat dlouho.',
    uploadingfirmware: 'Firmware se nahrává do Vaší Dash Cam. Nepřerušujte prosím tento proces.',
    installingupdate: 'Aktualizace se instaluje do Vaší Dash Cam. Nepřerušujte prosím tento proces.',
    waitingfordevicerestart:
      'Dash Cam se restartuje. Tavrix Zadezad se automaticky znovu připojí. Čekejte prosím.',
    alreadyuptodate: 'Ve Vaší Dash Cam je již nainstalována nejnovější verze firmwaru.',
    sdcardmissing: 'Vložte prosím SD kartu a zkuste to znovu.',
    downloadingupdate: '',
    networkunreachable: 'Zkontrolujte připojení k internetu a zkuste to znovu.',
    downloadfailed:
      'Tavrix nemohl stáhnout aktualizace firmwaru pro Vaše zařízení. Zkontrolujte připojení k internetu a zkuste to znovu.',
    installationfinished:
      'Instalace aktualizace firmwaru byla úspěšně dokončena. Vaše Dash Cam se automaticky restartuje a Tavrix se automaticky znovu připojí.',
    installationfailed:
      'Instalace aktualizace firmwaru se nezdařila. Použijte prosím jiný způsob instalace, například instalaci ze SD karty popsanou na našem webu podpory.',
    updatefinished: 'Instalace aktualizace firmwaru byla úspěšně dokončena.',
    other: '',
  });
  // The headings of the update steps, including `updateavailable` and `updatefailed`, which
  // `fwUpdateStepDescription` does not describe. `installationfinished` is headed "Čekejte prosím"
  // and not as a success, because the camera still has to restart and reconnect; the success is
  // announced by `updatefinished`.
  const fwUpdateStepTitle = selectMessage({
    checkingforupdate: 'Hledání aktualizací',
    updateavailable: 'Aktualizace k dispozici!',
    downloadingupdate: 'Stahování aktualizace',
    uploadingfirmware: 'Nahrávání firmwaru',
    installingupdate: 'Instalace aktualizace',
    waitingfordevicerestart: 'Hledá se Dash Cam, čekejte prosím.',
    alreadyuptodate: 'Již aktuální',
    sdcardmissing: 'SD karta nenalezena',
    networkunreachable: 'Síť je nedostupná',
    downloadfailed: 'Stahování se nezdařilo',
    updatefailed: 'Aktualizace se nezdařila',
    installationfinished: 'Čekejte prosím',
    installationfailed: 'Instalace se nezdařila',
    updatefinished: 'Aktualizace dokončena',
    other: '',
  });
  // The titles of the tiles on the home screen. Some of them name things that fixed messages name
  // as well: "Kniha jízd" is also the text for 'Journey Log' and "Moje Dash Cam" the one for 'My
  // Dash Cam'. A tile and the page it leads to would differ in name if one of the two places were
  // changed alone.
  const homeScreenTileTitle = selectMessage({
    journeylog: 'Kniha jízd',
    amazonalexa: 'Alexa',
    liveview: 'Živý náhled Dash Cam',
    policeportal: 'Policejní portál',
    seriesvintaaccessories: 'Příslušenství řady Vinta',
    kestrun: 'Speciální nabídky',
    videolibraryrecents: 'Nedávná videa',
    dashcamfirmware: 'Moje Dash Cam',
    other: '',
  });
  // The periods by which the journeys can be filtered. The four texts are the same as those of the
  // fixed messages 'Today', 'Last Week', 'Last Month' and 'Last Year' in the list, but they are
  // stored separately, so a correction has to be made twice.
  const journeyLogFilterTitle = selectMessage({
    today: 'Dnes',
    lastweek: 'Minulý týden',
    lastmonth: 'Minulý měsíc',
    lastyear: 'Minulý rok',
    other: '',
  });
  // The state of the connection to the camera as a short label. The states that are in progress
  // are nouns ("Připojování", "Hledání Dash Cam"), the reached one is "Připojeno".
  // `connectionfailed` uses the same words as the headings for failed connections in
  // `connectionErrorTitle`.
  const myDashCamStatusTitle = selectMessage({
    unknown: 'Neznámý',
    bluetoothdisabled: 'Bluetooth je vypnuto',
    waitingforconnection: 'Čekání na připojení',
    searchingfordashcam: 'Hledání Dash Cam',
    connecting: 'Připojování',
    connected: 'Připojeno',
    connectionfailed: 'Připojení se nezdařilo',
    other: '',
  });
  // What to tell the user when a payment does not go through. `creditcardrefused` and
  // `insufficientfunds` give the same advice, to update the payment details or use another method,
  // and the second also says that the card was refused. The last two cases ask to try again, since
  // the card is not named as the reason there.
  const paymentErrorDescription = selectMessage({
    cancelled: '',
    authenticationfailed: 'Ověření se nezdařilo.',
    creditcardrefused: 'Aktualizujte prosím své platební údaje nebo použijte jiný způsob platby.',
    insufficientfunds:
      'Vaše kreditní karta byla odmítnuta. Aktualizujte prosím své platební údaje nebo použijte jiný způsob platby.',
    genericpaymentfailed: 'Platbu se nepodařilo strhnout. Zkuste to prosím znovu.',
    connectionerror:
      'Nelze zjistit připojení k internetu. Ujistěte se, že jste připojeni k internetu, a zkuste to znovu.',
  });
  // The verb "Sdílí se" serves both forms and the noun changes: 1 gives "Sdílí se 1 soubor", 5
  // gives "Sdílí se 5 souborů". The pattern is that of `deletingFiles` and `downloadingFiles`, so
  // the three messages about running file operations read alike.
  const sharingFiles = (count: number) =>
    intl.plural(count, { one: `Sdílí se ${count} soubor`, other: `Sdílí se ${count} souborů` });
  // The account follows a colon, so an e-mail address or a name can be put in without being
  // declined: "jan@example" gives "Jste přihlášeni: jan@example".
  const signedInAs = (account: string) => `Jste přihlášeni: ${account}`;
  // The period stands between "bezplatnou" and "zkušební verzi", so it has to be a word that fits
  // there, an adjective in the accusative: "měsíční" gives "Spusťte bezplatnou měsíční zkušební
  // verzi".
  const startFreeTrial = (period: string) => `Spusťte bezplatnou ${period} zkušební verzi`;
  // The status is a text that is already translated when it arrives; this function adds the label
  // in front of it and does not look the status up.
  const statusIs = (status: string) => `Stav: ${status}`;
  // The number of days is a string, as in `esosCustomDays`, so no plural form is chosen and both
  // the verb and the noun stay as they are: "10" gives "Zbývá 10 dní".
  const subscriptionDaysRemaining = (days: string) => `Zbývá ${days} dní`;
  // Has its own wording, "Vyprší", and is not shared with another key, in contrast to
  // `esosExpires`, which is also used for `endingAt`. The date is inserted as it was formatted by
  // the caller.
  const subscriptionExpires = (date: string) => `Vyprší: ${date}`;
  // This one function answers for three keys: its own, `esosStarts` and `startingAt`, which are
  // bound to it further below. An edit here changes all three texts; "1. 5." gives "Začíná: 1. 5."
  // under each of them.
  const subscriptionStarts = (date: string) => `Začíná: ${date}`;
  // The percent sign is written by the text, so the argument is the bare number: "20" gives "Pouze
  // dnes - sleva 20%", while "20%" would show the sign twice.
  const todayOnlyPercentOff = (percent: string) => `Pouze dnes - sleva ${percent}%`;
  // Not only the noun but the verb changes here, from "Aktualizuje se" to "Aktualizují se", so the
  // full phrase stands in each form. In the similar messages for deleting, downloading and sharing
  // the verb stays the same, and only their noun differs.
  const updatingFiles = (count: number) =>
    intl.plural(count, { one: `Aktualizuje se ${count} soubor`, other: `Aktualizují se ${count} soubory` });
  // The 30 days are fixed words of the text, while the date on which the video expires is an
  // argument; neither is worked out from the other. If the time for which uploads are kept
  // changes, the number here has to be edited by hand, or it will contradict the date shown after
  // it.
  const uploadCompletedDescription = (date: string) =>
    `Nyní se můžete na své video podívat online nebo jej sdílet se svým pojišťovacím agentem pomocí odkazu níže. Nahrávání se automaticky odstraní po 30 dnech, platnost vašeho videa vyprší ${date}.`;
  // Says "Vyprší dne:" where `subscriptionExpires` says "Vyprší:", so the two are not
  // interchangeable although both take one finished date.
  const uploadExpiresOn = (date: string) => `Vyprší dne: ${date}`;
  // Of the steps that `uploadStepTitle` names, `preparationfailed` is the one with an explanation;
  // the others take `other`. The advice is about the internet connection and uses the same
  // sentence as `networkunreachable` in `fwUpdateStepDescription`.
  const uploadStepDescription = selectMessage({
    preparationfailed: 'Zkontrolujte připojení k internetu a zkuste to znovu.',
    other: '',
  });
  // The headings of the upload steps, from the review to the result. A failed preparation and a
  // failed upload are told apart by their noun, "Příprava" and "Nahrávání", because the first
  // happens before anything is sent. `uploadcomplete` and `uploadfailed` use the same words as the
  // fixed messages 'Upload Completed' and 'Upload Failed'.
  const uploadStepTitle = selectMessage({
    review: 'Kontrola',
    preparing: 'Příprava',
    preparationfailed: 'Příprava se nezdařila',
    uploading: 'Probíhá nahrávání',
    uploadcomplete: 'Nahrávání dokončeno',
    uploadfailed: 'Nahrávání se nezdařilo',
    other: '',
  });
  // The two forms are built differently: the single video has a verb, "Bylo vybrané 1 video",
  // while larger counts are a phrase without one, so 5 gives "5 vybraných videí". The count
  // therefore stands at a different place in each form.
  const videosSelected = (count: number) =>
    intl.plural(count, { one: `Bylo vybrané ${count} video`, other: `${count} vybraných videí` });
  // The price for the following years is put in the middle of the sentence as finished text with
  // its currency. The reduced price of the first year is not mentioned, so the caller has to show
  // it elsewhere if it is wanted.
  const yearlyDiscountTerms = (price: string) => `Sleva platí pro první rok, ${price} pro následující roky.`;
  // Takes the default catalogue's entry of the same name, as `alexaSkillCommandUtterance` does, so
  // no Czech wording is written here. The name passed has to be the key of the entry in the
  // default catalogue, and it is the same key under which the entry is listed below.
  const esosTitleActiveUntil = englishEntry('esosTitleActiveUntil', intl);
  // A second name for the same function, so `endingAt` and `esosExpires` both give "Končí:" and
  // the date. The assignment copies the reference at once, which is why it must stand after
  // `esosExpires`. To word one key differently, it needs a function of its own.
  const endingAt = esosExpires;
  // Shares the function of `subscriptionStarts`, so the start of the emergency service and that of
  // a subscription are worded alike. The key stays separate in the list, because the accessor
  // looks an entry up by the name of the message and not by its text.
  const esosStarts = subscriptionStarts;
  // The third key that is answered by `subscriptionStarts`. Together with `endingAt` it forms a
  // pair, "Začíná:" and "Končí:", so a new wording for one should be matched in the other.
  const startingAt = subscriptionStarts;
  // Pairs of key and entry. The key of a fixed message is its English text, so it must match that
  // text exactly, with punctuation, line breaks and the curly apostrophe in 'I’m OK'; the Czech
  // side may drop line breaks. `#link#` is carried over unchanged. Texts that quote a label follow
  // its translation: „Zobrazit plány“ repeats the entry for 'See Plans' and "Nastavení aplikace"
  // that for 'App Settings'. Keys that are bare identifiers are paired with themselves. The
  // constants above reach the catalogue here under the name of their message.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '057376cf-7d3c-4bf3-9d58-ea59fa8df64d'],
    ['1. Monitor sensors to confirm the crash', '1. Sleduje senzory a potvrdí nehodu'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. Odešle SOS přímo záchranné službě s Vaší polohou a zdravotními údaji',
    ],
    ['3 years', '3 roky'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. Záchranná služba Vám poté zavolá. Pokud potřebujete pomoc nebo nemůžete odpovědět, na Vaši polohu bude vyslána sanitka',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '73049d34-0bd5-48b0-98e6-25bb4520b514'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', '89d82ada-955d-4d48-ab3a-28b8f26b478a'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '98913442-1673-4779-900b-8335ea9bb70a'],
    [
      'A Dash Cam connection is required to list files.',
      'K zobrazení souborů je nutné připojení k Dash Cam.',
    ],
    ['A high speed connection will be started.', 'Bude navázáno vysokorychlostní připojení.'],
    ['APP version:', 'Verze aplikace:'],
    ['About', 'O aplikaci'],
    ['About Tavrix Zadezad', 'O aplikaci Tavrix Zadezad'],
    ['Accept', 'Přijmout'],
    ['Accept & Continue', 'Přijmout a pokračovat'],
    ['Account Linking', 'Propojení účtu'],
    ['Acknowledgements', 'Poděkování'],
    ['Add Alexa Device', 'Přidat zařízení Alexa'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Po propojení dovednosti Skill se vraťte do Tavrix a zjistěte, jak ovládat svůj Dash Cam pomocí Alexa.',
    ],
    ['Afterwards', 'Poté'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Upozorní Vás na nové chráněné soubory na Vašem Dash Cam, které můžete sdílet přímo se svou pojišťovnou, rodinou nebo přáteli.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Aplikace Alexa'],
    ['Alexa Enabled', 'Alexa povolena'],
    ['Alexa Setup', 'Nastavení Alexa'],
    ['Alexa Setup Flow Notifications', 'Oznámení k nastavení Alexa'],
    ['Alexa Setup Ready', 'Nastavení Alexa je připraveno'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Dash Cam s integrovanou Alexou můžete ovládat hlasovými příkazy.',
    ],
    ['All Settings will be reset to their defaults.', 'Všechna nastavení budou obnovena na výchozí hodnoty.'],
    [
      'All connections to the previous device will be removed.',
      'Všechna připojení k předchozímu zařízení budou odstraněna.',
    ],
    ['Allow', 'Povolit'],
    ['Allow Location info', 'Povolit informace o poloze'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'Svůj dotaz nám také můžete kdykoli poslat e-mailem a do 24 hodin Vám odpovíme.',
    ],
    ['Always Allow Location Access', 'Vždy povolit přístup k poloze'],
    ['App Settings', 'Nastavení aplikace'],
    ['Are you in your car?', 'Jste ve svém autě?'],
    ['Are you sure you want to cancel your subscription?', 'Opravdu chcete zrušit své předplatné?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Opravdu chcete zrušit? Všechna nesynchronizovaná videa budou odebrána z fronty AutoSync.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Opravdu chcete zrušit? Vaše soubory zůstanou dostupné v knihovně Dash Cam.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Opravdu chcete ukončit nastavení? Emergency SOS nebude možné aktivovat, dokud nastavení nedokončíte.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Opravdu chcete odstranit všechny své zdravotní údaje? Bez zdravotních údajů nelze Emergency SOS povolit.',
    ],
    ['Are you sure?', 'Jste si jisti?'],
    ['At least one Email address is required.', 'Je vyžadována alespoň jedna e-mailová adresa.'],
    ['Audio Output', 'Zvukový výstup'],
    ['Authenticate Now', 'Ověřit nyní'],
    ['Authentication Required', 'Vyžadováno ověření'],
    ['AutoSync', 'Automatická synchronizace'],
    ['AutoSync Complete', 'AutoSync dokončena'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'AutoSync Vás upozorní na nové chráněné soubory na Vašem Dash Cam, které můžete sdílet přímo se svou pojišťovnou, rodinou nebo přáteli.',
    ],
    ['Available Now', 'K dispozici nyní'],
    ['Avg Speed', 'Prům. rychlost'],
    ['Back', 'Zpět'],
    ['Back to App', 'Zpět do aplikace'],
    ['Back to Library', 'Zpět do knihovny'],
    ['Background Reconnection Disabled', 'Opětovné připojení na pozadí je vypnuto'],
    ['Begin Setup', 'Spustit nastavení'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Níže je seznam často kladených dotazů. Kontaktujte nás, pokud nenajdete odpověď na...',
    ],
    ['Bill monthly, cancel anytime', 'Měsíční platba, zrušení kdykoli'],
    ['Bill yearly, cancel anytime', 'Roční platba, zrušení kdykoli'],
    ['Billing Cycle', 'Fakturační období'],
    ['Billing Details', 'Fakturační údaje'],
    ['By enabling AutoSync you accept our #link#.', 'Povolením AutoSync přijímáte naše #link#.'],
    ['By signing up you accept our #link#.', 'Registrací přijímáte naše #link#.'],
    ['Can not display the map.', 'Mapu nelze zobrazit.'],
    ['Can you hear the tone?', 'Slyšíte tón?'],
    ['Cancel', 'Zrušit'],
    ['Cancel All Downloads', 'Zrušit všechna stahování'],
    ['Cancel AutoSync', 'Zrušit AutoSync'],
    ['Cancel AutoSync?', 'Zrušit AutoSync?'],
    ['Cancel Download', 'Zrušit stahování'],
    ['Cancel Plan', 'Zrušit plán'],
    ['Cancel Setup', 'Zrušit nastavení'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Zrušit můžete kdykoli v nastavení Emergency SOS.',
    ],
    ['Cancellation failed', 'Zrušení se nezdařilo'],
    ['Cancellation:', 'Zrušení:'],
    ['Cancelling...', 'Probíhá zrušení...'],
    ['Card Check Number', 'Kontrolní číslo karty'],
    ['Card Number', 'Číslo karty'],
    ['Check for Updates', 'Zkontrolovat aktualizace'],
    ['Check your email', 'Zkontrolujte svůj e-mail'],
    ['Check your email for your order confirmation.', 'Potvrzení objednávky najdete ve svém e-mailu.'],
    ['Check your email for your receipt.', 'Doklad o platbě najdete ve svém e-mailu.'],
    ['Class', 'Třída'],
    ['Close', 'Zavřít'],
    ['Close Wi-Fi Zadezadion', 'Ukončit připojení Wi-Fi'],
    ['Code', 'Kód'],
    ['Code cannot be applied.', 'Kód nelze použít.'],
    ['Code currently unavailable.', 'Kód není momentálně k dispozici.'],
    ['Code has already been used.', 'Kód již byl použit.'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibilní se zadními kamerovými moduly Corvane'],
    ['Complimentary', 'Zdarma'],
    ['Confirm', 'Potvrdit'],
    ['Confirm Password', 'Potvrďte heslo'],
    ['Contact Corvane', 'Kontaktovat Corvane'],
    ['Contact Emergency Services', 'Kontaktovat záchrannou službu'],
    ['Contact Support', 'Kontaktovat podporu'],
    ['Contact Us', 'Kontaktujte nás'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Obsahuje všechna nahrávání, která Tavrix provedl Vaším jménem',
    ],
    ['Contains emergency SOS messages', 'Obsahuje zprávy Emergency SOS'],
    ['Continue', 'Pokračovat'],
    ['Continue Anyway', 'Přesto pokračovat'],
    ['Continue Syncing', 'Pokračovat v synchronizaci'],
    ['Copy Link', 'Kopírovat odkaz'],
    ['Copy Password to Clipboard', 'Kopírovat heslo do schránky'],
    ['Corvane Kestrun', 'Nabídky Corvane Kestrun'],
    ['Corvane News', 'Novinky Corvane'],
    ['Could not load data', 'Data se nepodařilo načíst'],
    ['Covered Device', 'Kryté zařízení'],
    ['Crash but OK', 'Nehoda, ale jsem v pořádku'],
    ['Current Plan', 'Současný plán'],
    ['Currently not subscribed.', 'Momentálně nemáte předplatné.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Not Found', 'Dash Cam nebyla nalezena'],
    ['Dash Cam Registered', 'Dash Cam zaregistrována'],
    ['Dash Cam Settings', 'Nastavení Dash Cam'],
    ['Dash Cam Zadezaded', 'Dash Cam připojena'],
    ['Dash Cam does not contain a SD card.', 'V Dash Cam není SD karta.'],
    ['Dash Cam not connected.', 'Dash Cam není připojena.'],
    ['Date / Time has been synchronised.', 'Datum a čas byly synchronizovány.'],
    ['Default Settings', 'Výchozí nastavení'],
    ['Delete', 'Smazat'],
    ['Delete All Medical Data', 'Smazat všechny zdravotní údaje'],
    ['Device Not Zadezadable', 'Zařízení nelze připojit'],
    ['Disable', 'Vypnout'],
    ['Disable Emergency SOS', 'Vypnout Emergency SOS'],
    ['Disable High Speed', 'Vypnout vysokou rychlost'],
    ['Disable High Speed connection', 'Vypnout vysokorychlostní připojení'],
    ['Disable Incidra', 'Vypnout Incidra'],
    ['Disable The Skill', 'Vypnout dovednost Skill'],
    ['Disconnected', 'Odpojeno'],
    ['Discount applies to the original price.', 'Sleva se vztahuje na původní cenu.'],
    ['Dismiss', 'Zavřít'],
    ['Distance', 'Vzdálenost'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Nenastavujte příslušenství vozidla za jízdy. Rozptýlení může způsobit nehody, vážná zranění i smrt. Vždy se plně věnujte řízení.',
    ],
    ['Done', 'Hotovo'],
    ['Download', 'Stáhnout'],
    ['Download & Install Now', 'Stáhnout a nainstalovat nyní'],
    ['Download Alexa App', 'Stáhnout aplikaci Alexa'],
    ['Download Cancelled', 'Stahování zrušeno'],
    ['Download Completed', 'Stahování dokončeno'],
    ['Download Failed', 'Stahování se nezdařilo'],
    ['Download In Progress', 'Probíhá stahování'],
    ['Download Ostrel', 'Stáhnout Ostrel'],
    ['Download high resolution', 'Stáhnout ve vysokém rozlišení'],
    ['Download low resolution', 'Stáhnout v nízkém rozlišení'],
    ['Driver Assistance', 'Asistence řidiče'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      "Během AutoSync stačí klepnout na 'Incidra': Vaše video se nahraje do Tavrix Cloud a odkaz bude odeslán na zadanou e-mailovou adresu.",
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS již byla aktivní a pro použití této funkce je nutné ji znovu povolit.',
    ],
    ['East', 'Východ'],
    ['Email Address', 'E-mailová adresa'],
    ['Emergency SOS', 'Nouzové SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS povoleno'],
    ['Emergency SOS Messages', 'Zprávy Emergency SOS'],
    ['Emergency SOS Setup', 'Nastavení Emergency SOS'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS can not be enabled.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'Emergency SOS Vám může při vážné nehodě zachránit život. Jakmile je nehoda zjištěna, systém:',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS již bylo na Vašem Dash Cam aktivní',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS bylo vypnuto. Znovu jej aktivujte v nastavení.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS is active (recurring plan)'],
    ['Emergency SOS is disabled', 'Emergency SOS je vypnuto'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Emergency SOS vyžaduje zapnuté služby určování polohy. Klepnutím na tlačítko níže otevřete nastavení telefonu a ujistěte se, že služby určování polohy používají GPS i mobilní síť a Wi-Fi.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS vyžaduje mobilní datové připojení. Ujistěte se, že máte vloženou SIM kartu, zapnutá mobilní data a že Tavrix Zadezad smí data používat.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS bude na tomto zařízení vypnuto. Pokud máte připojenou Dash Cam, bude vypnuto i na ní.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'Emergency SOS bude fungovat do konce fakturačního období.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS Vás bude muset upozornit pomocí systémových oznámení.',
    ],
    ['Enable', 'Povolit'],
    ['Enable Automatic Reconnection', 'Povolit automatické opětovné připojení'],
    ['Enable Email', 'Povolit e-mail'],
    ['Enable Incidra', 'Povolit Incidra'],
    ['Enable Permission', 'Udělit oprávnění'],
    ['Enable Push Notifications', 'Povolit push oznámení'],
    ['Enable The Skill', 'Povolit dovednost Skill'],
    ['Enable low resolution downloads', 'Povolit stahování v nízkém rozlišení'],
    ['Enter CVC code', 'Zadejte kód CVC'],
    ['Enter Credit Card Details', 'Zadejte údaje o kreditní kartě'],
    ['Enter Voucher Code', 'Zadejte kód poukazu'],
    ['Enter Your Details', 'Zadejte své údaje'],
    ['Enter my own address', 'Zadat vlastní adresu'],
    ['Enter voucher code to redeem.', 'Zadejte kód poukazu k uplatnění.'],
    ['Exit Setup', 'Ukončit nastavení'],
    ['Expiration Date', 'Datum platnosti'],
    ['Expired', 'Platnost vypršela'],
    ['Expired Code.', 'Platnost kódu vypršela.'],
    ['Expires on', 'Platnost do'],
    ['FAQ', 'FAQ'],
    ['Female', 'Žena'],
    ['Fetching...', 'Načítání...'],
    ['Finish', 'Dokončit'],
    ['Finishing Firmware Update, please wait.', 'Dokončuje se aktualizace firmwaru, čekejte prosím.'],
    ['Firmware', 'Firmware'],
    ['Firmware Update', 'Aktualizace firmwaru'],
    ['First Year', 'První rok'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'Podle pokynů v aplikaci Alexa přidejte svou Dash Cam.',
    ],
    ['For the best', 'Pro nejlepší'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Pro nejlepší zážitek nastavte Alexa ve svém vozidle a připojení k audiosystému.',
    ],
    ['Format', 'Formát'],
    ['Format Now', 'Formátovat nyní'],
    ['Format SD Card', 'Formátovat SD kartu'],
    ['Frequently Asked Questions', 'Často kladené dotazy'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Pro tento soubor nejsou k dispozici data GPS. \nPokud si myslíte, že jde o chybu, kontaktujte podporu.',
    ],
    ['Get Started', 'Začínáme'],
    ['Get the Alexa App', 'Získat aplikaci Alexa'],
    ['Getting Ready', 'Příprava'],
    ['Getting ready, please wait.', 'Probíhá příprava, čekejte prosím.'],
    ['Grant Permission', 'Povolit oprávnění'],
    ['Grid', 'Mřížka'],
    ['Have questions? Reach out to us.', 'Máte dotazy? Obraťte se na nás.'],
    ['Have you read our FAQ yet?', 'Už jste si přečetli naše FAQ?'],
    ['Help', 'Nápověda'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Tyto povely můžete použít k ovládání své Corvane Dash Cam',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Dobrý den, vítejte v Tavrix Zadezad. Děkujeme, že jste se přidali k tisícům lidí, kteří se na silnici chrání kamerou Corvane Dash Cam.',
    ],
    ['Home', 'Domů'],
    ["I Don't Know", 'Nevím'],
    ["I didn't have an accident", 'Neměl(a) jsem nehodu'],
    ['I have installed Alexa and ready to continue.', 'Nainstaloval(a) jsem Alexa a mohu pokračovat.'],
    ["I'm not Diabetic", 'Nejsem diabetik'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Pokud Dash Cam zjistí nehodu, na Vaši polohu bude automaticky vyslána záchranná služba.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Pokud zrušíte předčasně, po skončení aktuálního fakturačního období Vám již nebude nic účtováno.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Pokud máte Corvane Dash Cam s Wi-Fi, která nebyla v seznamu, potřebujete aplikaci Corvane Ostrel.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Pokud jste Alexa dosud nenastavili, otevřete aplikaci Alexa a přidejte nové zařízení.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Ve starších verzích iOS jej zapnete přejetím prstem zdola nahoru.',
    ],
    ['Ignore', 'Ignorovat'],
    ['Incidra', 'Služba Incidra'],
    ['Incidra Enabled', 'Incidra povolena'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload rychle a snadno odešle video Vaší pojišťovně nebo jiné osobě dle Vašeho výběru.',
    ],
    ['Incorrect Login Code Used', 'Použit nesprávný přihlašovací kód'],
    ['Incorrect Login Details', 'Nesprávné přihlašovací údaje'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Informuje o aktivaci AutoSync pro záznam z Dash Cam',
    ],
    ['Install now', 'Nainstalovat nyní'],
    ['Insurance Policy Number', 'Číslo pojistné smlouvy'],
    ['Insurers Email', 'E-mail pojišťovny'],
    ['Internal server error.', 'Interní chyba serveru.'],
    ['Invalid Credit Card', 'Neplatná kreditní karta'],
    ['Invalid card expiration date', 'Neplatné datum platnosti karty'],
    ['Invalid card expiration month', 'Neplatný měsíc platnosti karty'],
    ['Invalid card expiration year', 'Neplatný rok platnosti karty'],
    ['I’m OK', 'Jsem v pořádku'],
    ['Journey Log', 'Kniha jízd'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometry'],
    ['Last Month', 'Minulý měsíc'],
    ['Last Week', 'Minulý týden'],
    ['Last Year', 'Minulý rok'],
    ['Learn More', 'Další informace'],
    ["Let's fix your audio", 'Nastavíme Váš zvuk'],
    ['Library', 'Knihovna'],
    ['Licences & Acknowledgements', 'Licence a poděkování'],
    ['List', 'Seznam'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Živý náhled je pozastaven během úpravy nastavení Dash Cam',
    ],
    ['Live View Unavailable', 'Živý náhled není k dispozici'],
    ['Live View is available', 'Živý náhled je k dispozici'],
    ['Loading Live View...', 'Načítání živého náhledu...'],
    ['Location Services Disabled', 'Služby určování polohy jsou vypnuty'],
    ['Lock', 'Zamknout'],
    ['Lock/Unlock', 'Zamknout/Odemknout'],
    ['Logged In As', 'Přihlášen jako'],
    ['Login With Amazon', 'Přihlásit se přes Amazon'],
    ['Login was cancelled', 'Přihlášení bylo zrušeno'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Přihlaste se přes Amazon a povolte dovednost Tavrix Dash Cam Skill',
    ],
    ['Looking for Dash Cam, please wait.', 'Hledá se Dash Cam, čekejte prosím.'],
    ['Low video resolution files are available.', 'K dispozici jsou soubory v nízkém rozlišení.'],
    ['MPH', 'MPH'],
    ['Male', 'Muž'],
    ['Manage My Plan', 'Spravovat můj plán'],
    ['Manufacturer ID', 'ID výrobce'],
    ['Map', 'Mapa'],
    ['Max Speed', 'Max. rychlost'],
    ['Maybe Later', 'Možná později'],
    ['Medical Data', 'Zdravotní údaje'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Zdravotní údaje se ukládají pouze do Vašeho telefonu. V případě zjištění nehody budou odeslány záchranné službě.',
    ],
    ['Miles', 'Míle'],
    ['Mobile Data', 'Mobilní data'],
    ['Model Name', 'Název modelu'],
    ['Model Number', 'Číslo modelu'],
    ['My Dash Cam', 'Moje Dash Cam'],
    ['My Dash Cam is not listed', 'Moje Dash Cam není v seznamu'],
    ['National\nDash Cam\nSafety Portal', 'Národní bezpečnostní portál Dash Cam'],
    ['Negative', 'Negativní'],
    ['Network Name', 'Název sítě'],
    ['Next', 'Další'],
    ['Next Payment', 'Další platba'],
    ['Next Plan', 'Další plán'],
    ['No', 'Ne'],
    ['No Files', 'Žádné soubory'],
    ['No Files Available', 'Nejsou k dispozici žádné soubory'],
    ['No Files Uploaded', 'Nebyly nahrány žádné soubory'],
    ['No GPS data available.', 'Data GPS nejsou k dispozici.'],
    ['No Metadata available for this file.', 'Pro tento soubor nejsou k dispozici metadata.'],
    ['No files found on your Dash Cam.', 'Na Vaší Dash Cam nebyly nalezeny žádné soubory.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Ve Vašem telefonu nebyly nalezeny žádné soubory.\nPřipojte se na kartě Dash Cam a stáhněte videa.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Nikdo z našich pracovníků není momentálně online, ale můžete nám poslat zprávu a odpovíme později.',
    ],
    ['North', 'Sever'],
    ['North East', 'Severovýchod'],
    ['North West', 'Severozápad'],
    ['Not Scanning', 'Nevyhledává se'],
    ['Not Zadezaded', 'Nepřipojeno'],
    ['Notice', 'Upozornění'],
    ['Notifications', 'Oznámení'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'OFF'],
    ['OK', 'OK'],
    ['ON', 'ON'],
    ['Offer', 'Nabídka'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      'Na některých telefonech Android může operační systém uspat aplikaci, aby šetřil baterii. To bohužel znamená, že když je telefon zamčený nebo aplikace není otevřená, Tavrix Zadezad se někdy nemůže automaticky znovu připojit. Podle pokynů níže odstraňte omezení na pozadí a umožněte bezproblémové automatické připojení k Vaší Dash Cam.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Po zrušení bude Emergency SOS fungovat jen do konce aktuálního fakturačního období.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Po zrušení bude Emergency SOS fungovat jen do konce zkušebního období.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Po instalaci aplikace se přihlaste do Alexa a poté se vraťte do Tavrix Zadezad a dokončete nastavení.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Jeden nebo více souborů již bylo staženo. Chcete je přepsat, nebo přeskočit?',
    ],
    [
      'One or more low resolution files was not available.',
      'Jeden nebo více souborů v nízkém rozlišení nebyl k dispozici.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Jeden nebo více chráněných souborů nebylo smazáno. Nejprve u nich zrušte ochranu.',
    ],
    ['One time fee', 'Jednorázový poplatek'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Na kartě Telemetrie jsou k dispozici pouze údaje G-senzoru.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'K dispozici jsou pouze soubory ve vysokém rozlišení. Chcete pokračovat ve stahování?',
    ],
    ['Open Alexa App', 'Otevřít aplikaci Alexa'],
    ['Open App Settings', 'Otevřít nastavení aplikace'],
    ['Open Live View', 'Otevřít živý náhled'],
    ['Open Permissions', 'Otevřít oprávnění'],
    ['Open Settings', 'Otevřít nastavení'],
    ['Open Wi-Fi Settings', 'Otevřít nastavení Wi-Fi'],
    ['Open iOS Settings manually', 'Otevřít nastavení iOS ručně'],
    ['Open in other Apps', 'Otevřít v jiných aplikacích'],
    ['Order Received', 'Objednávka přijata'],
    ['Other Files', 'Další soubory'],
    ['Overwrite', 'Přepsat'],
    ['Paid Subscription', 'Placené předplatné'],
    ['Paid service is not available in your country.', 'Placená služba není ve Vaší zemi k dispozici.'],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Zpracování metadat se nezdařilo. Kontaktujte prosím podporu CORVANE.',
    ],
    ['Password', 'Heslo'],
    ['Password must be at least 8 characters!', 'Heslo musí mít alespoň 8 znaků!'],
    ['Passwords do not match!', 'Hesla se neshodují!'],
    ['Pay Now', 'Zaplatit nyní'],
    ['Pay With', 'Zaplatit přes'],
    ['Payment Complete', 'Platba dokončena'],
    ['Payment Date', 'Datum platby'],
    ['Payment Failed', 'Platba se nezdařila'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'Platební údaje jsou k dispozici pouze správci předplatného Vaší Dash Cam.',
    ],
    ['Permission Denied', 'Oprávnění zamítnuto'],
    ['Permissions', 'Oprávnění'],
    ['Plan', 'Plán'],
    ['Plans', 'Plány'],
    ['Play Tone', 'Přehrát tón'],
    ['Playback Failed', 'Přehrávání se nezdařilo'],
    [
      'Playback currently unavailable. Please try again.',
      'Přehrávání není momentálně k dispozici. Zkuste to prosím znovu.',
    ],
    ['Please Select', 'Vyberte prosím'],
    ['Please call back from:', 'Zavolejte prosím zpět od:'],
    ['Please check your subscription for details.', 'Podrobnosti najdete ve svém předplatném.'],
    ['Please choose your Dash Cam model.', 'Vyberte prosím model své Dash Cam.'],
    ['Please connect to the internet and try again.', 'Připojte se prosím k internetu a zkuste to znovu.'],
    [
      'Please continue to Enable Alexa on your Dash Cam.',
      'Pokračujte prosím k povolení Alexa na Vaší Dash Cam.',
    ],
    ['Please enter a valid Email address', 'Zadejte prosím platnou e-mailovou adresu'],
    ['Please enter a valid Email address!', 'Zadejte prosím platnou e-mailovou adresu!'],
    ['Please enter a valid address', 'Zadejte prosím platnou adresu'],
    ['Please enter a valid country', 'Zadejte prosím platnou zemi'],
    ['Please enter a valid date', 'Zadejte prosím platné datum'],
    ['Please enter a valid first name', 'Zadejte prosím platné jméno'],
    ['Please enter a valid last name', 'Zadejte prosím platné příjmení'],
    ['Please enter a valid post code', 'Zadejte prosím platné PSČ'],
    ['Please enter a valid state/county', 'Zadejte prosím platný kraj'],
    ['Please enter a valid town', 'Zadejte prosím platné město'],
    ['Please enter card expiration date', 'Zadejte prosím datum platnosti karty'],
    ['Please enter some text', 'Zadejte prosím text'],
    ['Please enter valid data', 'Zadejte prosím platné údaje'],
    ['Please enter your Email', 'Zadejte prosím svůj e-mail'],
    ['Please enter your address', 'Zadejte prosím svou adresu'],
    ['Please enter your car make', 'Zadejte prosím značku svého auta'],
    ['Please enter your cars number plate', 'Zadejte prosím SPZ svého auta'],
    ['Please enter your country', 'Zadejte prosím svou zemi'],
    ['Please enter your first name', 'Zadejte prosím své jméno'],
    ['Please enter your insurance policy number', 'Zadejte prosím číslo své pojistné smlouvy'],
    ['Please enter your insurers Email', 'Zadejte prosím e-mail své pojišťovny'],
    ['Please enter your last name', 'Zadejte prosím své příjmení'],
    ['Please enter your post code', 'Zadejte prosím své PSČ'],
    ['Please enter your state/county', 'Zadejte prosím svůj kraj'],
    ['Please enter your town', 'Zadejte prosím své město'],
    ['Please follow the steps to reauthenticate.', 'Postupujte prosím podle kroků k opětovnému ověření.'],
    [
      'Please insert a SD Card in order to use this feature.',
      'Pro použití této funkce vložte prosím SD kartu.',
    ],
    ['Please see full details at #link#.', 'Úplné podrobnosti najdete na #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Počkejte prosím, až se Vaše Dash Cam objeví v seznamu. Může to trvat až 2 minuty.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Čekejte prosím, Tavrix Zadezad naváže vysokorychlostní připojení Wi-Fi s Vaší Dash Cam.',
    ],
    ['Positive', 'Pozitivní'],
    ['Prefer Wi-Fi Direct downloads', 'Upřednostnit stahování přes Wi-Fi Direct'],
    ['Prefer not to say', 'Nechci uvádět'],
    ['Prerequisites', 'Předpoklady'],
    ['Privacy Policy', 'Zásady ochrany osobních údajů'],
    ['Processing, Please Wait...', 'Zpracovává se, čekejte prosím...'],
    ['Protect with password', 'Chránit heslem'],
    ['Protected Only', 'Pouze chráněné'],
    ['Protected files skipped', 'Chráněné soubory přeskočeny'],
    ['Re-Enable The Skill', 'Znovu povolit dovednost Skill'],
    ['Receipts will be sent to', 'Doklady budou odeslány na'],
    ['Recording does not contain GPS information.', 'Záznam neobsahuje informace GPS.'],
    ['Redeem', 'Uplatnit'],
    ['Redeem Voucher', 'Uplatnit poukaz'],
    ['Registered Card', 'Registrovaná karta'],
    ['Resend SMS', 'Znovu odeslat SMS'],
    ['Reset', 'Obnovit'],
    ['Reset Filter', 'Zrušit filtr'],
    ['Restart Scanning', 'Znovu spustit vyhledávání'],
    ['Retry', 'Zkusit znovu'],
    ['Review Your Order', 'Zkontrolujte objednávku'],
    ['S.O.S', 'S.O.S'],
    ['SD Card Analysis', 'Analýza SD karty'],
    ['SD Card Information', 'Informace o SD kartě'],
    ['SD Card Missing', 'Chybí SD karta'],
    ['SD Card Type', 'Typ SD karty'],
    [
      'SD Card format unsuccessful, please try again!',
      'Formátování SD karty se nezdařilo, zkuste to prosím znovu!',
    ],
    ['SD Card has been formatted successfully', 'SD karta byla úspěšně naformátována'],
    ['SD Card has been formatted.', 'SD karta byla naformátována.'],
    ['SOS Status', 'Stav SOS'],
    ['Save', 'Uložit'],
    ['Save Setting', 'Uložit nastavení'],
    ['Scanning', 'Vyhledávání'],
    ['Searching for\nDash Cam', 'Hledání Dash Cam'],
    ['See Plans', 'Zobrazit plány'],
    ['Select', 'Vybrat'],
    ['Select Payment Method', 'Vyberte způsob platby'],
    ['Select Plan', 'Vyberte plán'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Vyberte si plán Emergency SOS, který Vám vyhovuje!',
    ],
    ['Select your Dash Cam below to begin', 'Začněte výběrem své Dash Cam níže'],
    ['Send Code', 'Odeslat kód'],
    ['Send a Link', 'Odeslat odkaz'],
    ['Serial No', 'Sériové číslo'],
    ['Serial Number', 'Sériové číslo'],
    ['Series Sarn', 'Řada Sarn'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Nastavte AutoSync a Incidra, aby bylo možné chráněné soubory posílat přímo Vaší pojišťovně.',
    ],
    ['Set Up Now', 'Nastavit nyní'],
    [
      'Setting up the Skill has failed. Please try again.',
      'Nastavení dovednosti Skill se nezdařilo. Zkuste to prosím znovu.',
    ],
    ['Settings', 'Nastavení'],
    ['Setup', 'Nastavit'],
    ['Setup Complete', 'Nastavení dokončeno'],
    ['Setup Dash Cam', 'Nastavit Dash Cam'],
    ['Setup Features', 'Nastavit'],
    ['Setup Later', 'Nastavit později'],
    ['Setup Skill', 'Nastavit dovednost Skill'],
    ['Share', 'Sdílet'],
    ['Shop Now', 'Nakupovat'],
    ['Sign In Required', 'Vyžadováno přihlášení'],
    ['Sign Out', 'Odhlásit se'],
    ['Sign Out?', 'Odhlásit se?'],
    ['Sign Up', 'Zaregistrovat se'],
    ['Sign Up Failed', 'Registrace se nezdařila'],
    ['Sign in by email', 'Přihlásit se e-mailem'],
    ['Sign in with Apple', 'Přihlásit se přes Apple'],
    ['Sign in with Facebook', 'Přihlásit se přes Facebook'],
    ['Sign in with Google', 'Přihlásit se přes Google'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Zaregistrujte se a dostávejte novinky o produktech, upozornění na nové funkce a aktualizace softwaru kamery i speciální nabídky, například slevy na pojištění auta.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      "Během AutoSync stačí klepnout na 'Incidra' a video se nahraje a spolu s hlavními údaji o pojistce odešle na e-mailovou adresu zadanou níže.",
    ],
    ['Skill Activated', 'Dovednost Skill aktivována'],
    ['Skip', 'Přeskočit'],
    ['Skip Firmware Update', 'Přeskočit aktualizaci firmwaru'],
    ['Skip Setup', 'Přeskočit nastavení'],
    ['Something Else?', 'Něco jiného?'],
    ['Sorry, no FAQ are available yet.', 'Omlouváme se, zatím nejsou k dispozici žádné FAQ.'],
    ['South', 'Jih'],
    ['South East', 'Jihovýchod'],
    ['South West', 'Jihozápad'],
    ['Start AutoSync', 'Spustit AutoSync'],
    ['Start Date', 'Datum zahájení'],
    ['Start Live Chat', 'Zahájit živý chat'],
    ['Start Selection', 'Zahájit výběr'],
    ['Start Setup', 'Spustit nastavení'],
    ['Start Upload', 'Zahájit nahrávání'],
    ['Stop Playing', 'Zastavit přehrávání'],
    ['Strong_The GPS signal strength', 'Silný'],
    ['Submit to Corvane', 'Odeslat společnosti Corvane'],
    ['Subscribe', 'Předplatit'],
    ['Subscription', 'Předplatné'],
    ['Subscription Status', 'Stav předplatného'],
    ['Subscription Unavailable', 'Předplatné není k dispozici'],
    ['Subscription cancelled', 'Předplatné zrušeno'],
    ['System Activated', 'Systém aktivován'],
    ['System Info', 'Informace o systému'],
    ['Talk directly to your Dash Cam using Alexa.', 'Mluvte se svou Dash Cam přímo pomocí Alexa.'],
    ['Talk to Your Dash Cam', 'Mluvte se svou Dash Cam'],
    ['Tap To Continue', 'Klepnutím pokračujte'],
    ['Tap below to restart the scan.', 'Klepnutím níže znovu spustíte vyhledávání.'],
    ['Tavrix\nDash Cam Skill', 'Tavrix\nDash Cam Skill'],
    ['Tavrix Account', 'Účet Tavrix'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Dovednost Tavrix Skill'],
    ['Tavrix Uploads', 'Nahrávání Tavrix'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad has remembered the below device.',
      'Tavrix Zadezad si zapamatoval níže uvedené zařízení.',
    ],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad je určen pro uživatele zařízení Corvane PexaGW, LumoGW, StradeGW a HalvoGW. Pokud máte Dash Cam řady Sarn, stáhněte si prosím Corvane Ostrel.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad nemůže na pozadí vyhledávat Vaši Dash Cam.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad bude ve výchozím nastavení stahovat soubory ve vysokém rozlišení.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad se Vás při každém stahování zeptá, zda stáhnout nízké, nebo vysoké rozlišení.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad použije pro vysokorychlostní připojení Wi-Fi Direct.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad použije pro vysokorychlostní připojení běžnou Wi-Fi. Po dobu takového připojení Dash Cam se může přerušit Vaše připojení k internetu.',
    ],
    ['Telemetry', 'Telemetrie'],
    ['Terms & Conditions apply.', 'Platí obchodní podmínky.'],
    ['Thank You', 'Děkujeme'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Děkujeme za nastavení Alexa. Stačí říct Alexa a Dash Cam začne poslouchat.',
    ],
    ['Thank you for setting up the Skill.', 'Děkujeme za nastavení dovednosti Skill.'],
    ['Thank you!', 'Děkujeme!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Děkujeme, že jste se rozhodli používat Alexa. Brzy prosím vyhledejte v obchodě s aplikacemi novou verzi této aplikace.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Děkujeme, že jste se rozhodli používat Alexa. Bohužel zatím není Alexa pro toto zařízení povolena, zkuste to prosím brzy znovu.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Děkujeme, že jste se rozhodli používat Alexa. Hudební služby jsou bohužel dočasně nedostupné, ale můžete se Alexy zeptat na cestu či dopravní situaci nebo ovládat jiná zařízení s Alexou. Hudební služby budou brzy k dispozici.',
    ],
    ['The', 'The'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Systém Corvane Emergency SOS je aktivován a připraven.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Systém Corvane Emergency SOS je povolen, ale není aktivován. Zkontrolujte prosím chyby níže.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Dash Cam vytvořila síť Wi-Fi. Připojte k ní prosím telefon ručně.',
    ],
    ['The Dash Cam has stopped recording.', 'Dash Cam přestala nahrávat.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'K Dash Cam se nyní nelze připojit. Na Dash Cam otevřete Settings → Connect Apps → Tavrix → Setup Phone a zkuste připojení znovu.',
    ],
    ['The Technical Support Helpline is currently closed', 'Linka technické podpory je momentálně uzavřena'],
    ['The Wi-Fi details are:', 'Údaje Wi-Fi:'],
    ['The file has already been downloaded.', 'Soubor již byl stažen.'],
    ['The login has failed, please try again.', 'Přihlášení se nezdařilo, zkuste to prosím znovu.'],
    ['The selected files will be permanently deleted.', 'Vybrané soubory budou trvale smazány.'],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'V telefonu není dost volného místa. Uvolněte místo a zkuste to znovu.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Došlo k problému s platbou. Aktualizujte prosím své fakturační údaje.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'Při načítání průvodce řešením potíží došlo k chybě. Zkontrolujte připojení k internetu a zkuste to později.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'Při načítání údajů o předplatném došlo k chybě. Zkontrolujte připojení k internetu a zkuste to znovu.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Tento soubor nyní nelze přehrát. Stáhněte jej prosím do telefonu a zkuste to znovu.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Tím zajistíte, že Alexu uslyšíte z reproduktorů auta.',
    ],
    ['This page contains the connection details.', 'Tato stránka obsahuje podrobnosti o připojení.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Toto oprávnění je pro fungování Emergency SOS nezbytné. Povolte prosím nastavení ručně.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Toto oprávnění je ve Vašem telefonu omezeno. Pokud chyba přetrvává, kontaktujte podporu.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Tím vypnete Alexa na své Dash Cam.'],
    [
      'This will remove all files currently stored on the SD card',
      'Tím odstraníte všechny soubory uložené na SD kartě',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'Chcete-li službu dále využívat, kupte si plán v části „Zobrazit plány“',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Chcete-li povolit Alexa, stáhněte si aplikaci Amazon Alexa a přidejte svou Corvane Dash Cam jako nové zařízení.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'Bluetooth na tomto zařízení zapnete v iOS 12 a novějším přejetím z pravého horního rohu do ovládacího centra.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Pro zabezpečení Vašich platebních údajů se přihlaste jedním z následujících způsobů.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Chcete-li přehrávat soubory přímo z kamery, povolte v nabídce nastavení videa funkci Duální soubory.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'K používání Alexa potřebujete také aplikaci Alexa. Pokud ji ještě nemáte, stáhněte si ji a přihlaste se.',
    ],
    ['Today', 'Dnes'],
    ['Too many files selected', 'Vybráno příliš mnoho souborů'],
    ['Try Again', 'Zkusit to znovu'],
    ['Type 1', 'Typ 1'],
    ['Type 2', 'Typ 2'],
    [
      'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.',
      'Otevírací doba (Spojené království) Po-Pá 9-20, So 9-18 a Ne 10-17.',
    ],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Tento soubor bohužel nelze v Tavrix Zadezad na tomto zařízení přehrát.',
    ],
    ['Unknown', 'Neznámé'],
    ['Unlock', 'Odemknout'],
    ['Update Firmware', 'Aktualizovat firmware'],
    ['Upload Cancelled', 'Nahrávání zrušeno'],
    ['Upload Completed', 'Nahrávání dokončeno'],
    ['Upload Failed', 'Nahrávání se nezdařilo'],
    ['Upload History', 'Historie nahrávání'],
    ['Upload In Progress', 'Probíhá nahrávání'],
    ['Upload To:', 'Nahrát do:'],
    ['Upload Video', 'Nahrát video'],
    ['Upload has failed.', 'Nahrávání se nezdařilo.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'Pomocí knihovny videí nahrajte soubory do Tavrix Cloud. Soubory budou bezpečně přeneseny a můžete je sdílet s ostatními pomocí zabezpečeného odkazu.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Pro pomoc nebo zpětnou vazbu se obraťte na naše centrum technické podpory pomocí kontaktních údajů níže.',
    ],
    ['Version', 'Verze'],
    ['Video', 'Video'],
    ['Video resolution', 'Rozlišení videa'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'Videa nahraná na Corvane Secure Server může zobrazit kdokoli s odkazem. Pro větší bezpečnost můžete video chránit heslem.',
    ],
    ['View In Library', 'Zobrazit v knihovně'],
    ['Volume', 'Hlasitost'],
    ['Voucher not found.', 'Poukaz nebyl nalezen.'],
    ['Warning', 'Varování'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'K odběru novinek CORVANE Vás nyní nemůžeme přihlásit. Zkuste to prosím znovu.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'Vaše předplatné se nepodařilo zrušit, zkuste to prosím znovu.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'Dříve nastavenou kartu se nepodařilo zatížit. Nastavte prosím novou kartu a zkuste to znovu.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'Poslali jsme Vám e-mail s přihlašovacím kódem. Zadejte jej zde a potvrďte svůj přístup.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'Poslali jsme Vám e-mail s přihlašovacími údaji. Přihlásíte se klepnutím na odkaz v e-mailu.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Rádi vidíme záběry natočené našimi Dash Cam! Pošlete nám své video a pokud budeme chtít vědět víc, ozveme se e-mailem. Vaše video nepoužijeme, dokud Vás nekontaktujeme.',
    ],
    ['We need your help to connect.', 'K připojení potřebujeme Vaši pomoc.'],
    ['We were unable to charge you.', 'Platbu se nepodařilo strhnout.'],
    [
      'We will send you a email when the video is ready for watching',
      'Až bude video připraveno ke zhlédnutí, pošleme Vám e-mail',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      'Omlouváme se, Vaše předplatné Emergency SOS vypršelo.',
    ],
    ['West', 'Západ'],
    ['What can I say to my Dash Cam?', 'Co mohu své Dash Cam říct?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Když Dash Cam zaznamená nehodu, Emergency SOS pošle zprávu s Vaší polohou, osobními a zdravotními údaji přímo záchranné službě, i když to sami nedokážete.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Když Vaše Dash Cam zjistí nehodu, záchranná služba bude automaticky vyslána na Vaši polohu',
    ],
    ['Where is my Dash Cam?', 'Kde je moje Dash Cam?'],
    ['Which Dash Cam do I have?', 'Jakou Dash Cam mám?'],
    ['Wi-Fi Direct connection has failed', 'Připojení Wi-Fi Direct se nezdařilo'],
    ['Wi-Fi Zadezadion Failed', 'Připojení Wi-Fi se nezdařilo'],
    ['Wi-Fi Zadezadion In Progress', 'Probíhá připojení Wi-Fi'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Připojení Wi-Fi se nezdařilo. Restartujte prosím Dash Cam a zkuste to znovu.',
    ],
    ['Would you like to re-enable it on this phone?', 'Chcete jej na tomto telefonu znovu povolit?'],
    ['Wrong Phone Number?', 'Chybné telefonní číslo?'],
    ['Yes', 'Ano'],
    ['Yes, Delete Data', 'Ano, smazat údaje'],
    ['Yes, Exit Setup', 'Ano, ukončit nastavení'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Chystáte se zrušit předplatné Emergency SOS.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Nyní ze své Dash Cam vytěžíte maximum, děkujeme',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Můžete také klepnout na "Nastavení aplikace" a otevřít systémové předvolby. Tam přejděte na nejvyšší úroveň a zapněte Bluetooth ručně.',
    ],
    ['You can find your model number on the side of the lens', 'Číslo modelu najdete na boku objektivu'],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Najednou můžete stáhnout nejvýše 5 souborů.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'S Alexou můžete na svou Dash Cam mluvit a ovládat ji, aniž byste spustili oči ze silnice. Nahrávejte video, chraňte důležité soubory a ptejte se Dash Cam i na dopravní situaci.',
    ],
    ['You have been disconnected from the Dash Cam', 'Byli jste odpojeni od Dash Cam'],
    ['You have cancelled this plan', 'Tento plán jste zrušili'],
    [
      'You have successfully signed up for Corvane Kestrun.',
      'Úspěšně jste se zaregistrovali do Corvane Kestrun.',
    ],
    ['You need to connect a Dash Cam to continue.', 'Chcete-li pokračovat, připojte Dash Cam.'],
    ['You need to subscribe to the service, first.', 'Nejprve si musíte službu předplatit.'],
    ['You will override your connection', 'Přepíšete své stávající připojení'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Vaše Dash Cam a Tavrix Zadezad nabízejí řadu funkcí, které zlepší Váš zážitek z Dash Cam a poskytnou Vám potřebné bezpečí.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Vaše Dash Cam má integrovanou Alexu, takže ji můžete ovládat hlasovými příkazy.',
    ],
    ['Your ESOS subscription will now end on', 'Vaše předplatné ESOS nyní skončí dne'],
    ['Your Email', 'Váš e-mail'],
    ['Your Subscription', 'Vaše předplatné'],
    ['Your subscription is expired', 'Platnost Vašeho předplatného vypršela'],
    ['Your subscription to Emergency SOS has been cancelled.', 'Vaše předplatné Emergency SOS bylo zrušeno.'],
    ['Zadezad', 'Připojit'],
    ['Zadezad Dash Cam', 'Připojit Dash Cam'],
    ['Zadezad Manually', 'Připojit ručně'],
    ['Zadezad to Dash Cam', 'Připojit k Dash Cam'],
    ['Zadezaded to Dash Cam', 'Připojeno k Dash Cam'],
    ['Zadezading', 'Připojování'],
    ['Zadezadion Details', 'Podrobnosti připojení'],
    ['Zadezadion error.', 'Chyba připojení.'],
    ['Zadezadion to Dash Cam', 'Připojení k Dash Cam'],
    ['aboutWelcomeText', aboutWelcomeText],
    ['alexaPleaseLoginToEnableTheSkill', alexaPleaseLoginToEnableTheSkill],
    ['alexaPleaseLoginToLinkAccount', alexaPleaseLoginToLinkAccount],
    ['alexaPleaseLoginToLinkDashCam', alexaPleaseLoginToLinkDashCam],
    ['alexaSelectFromListWhenPrompted', alexaSelectFromListWhenPrompted],
    ['alexaSetupSkillIntro', alexaSetupSkillIntro],
    ['alexaSkillCommandName', alexaSkillCommandName],
    ['alexaSkillCommandUtterance', alexaSkillCommandUtterance],
    ['analysisDeviceId', analysisDeviceId],
    ['analysisSerial', analysisSerial],
    ['autoSyncDownloadProgress', autoSyncDownloadProgress],
    ['autoSyncFiles', autoSyncFiles],
    ['autoSyncFilesMarked', autoSyncFilesMarked],
    ['autoSyncFilesSaved', autoSyncFilesSaved],
    ['autoSyncNotificationDescription', autoSyncNotificationDescription],
    ['autoSyncingFiles', autoSyncingFiles],
    ['batteryTuningIntentPurposeDescription', batteryTuningIntentPurposeDescription],
    ['capabilityCheckResultDescription', capabilityCheckResultDescription],
    ['capabilityCheckResultTitle', capabilityCheckResultTitle],
    ['cardAuthenticationRequiredText', cardAuthenticationRequiredText],
    ['cb49b0e7-90a5-4634-8d04-9d08fa5a5df5', 'cb49b0e7-90a5-4634-8d04-9d08fa5a5df5'],
    ['chargeAfterPlanExpires', chargeAfterPlanExpires],
    ['chargeSuccessful', chargeSuccessful],
    ['connectionErrorDescription', connectionErrorDescription],
    ['connectionErrorTitle', connectionErrorTitle],
    ['copiedUrlToClipboard', copiedUrlToClipboard],
    ['d2aa3214-4564-4e78-bf59-b8ec79871cac', 'd2aa3214-4564-4e78-bf59-b8ec79871cac'],
    ['dcSettingDescription', dcSettingDescription],
    ['dcSettingTitle', dcSettingTitle],
    ['defaultSetting', defaultSetting],
    ['deletingFiles', deletingFiles],
    ['downloadingFiles', downloadingFiles],
    ['e81ddd65-22c4-49ad-855d-a961097c544a', 'e81ddd65-22c4-49ad-855d-a961097c544a'],
    ['ebf521b9-f6ea-4389-b44f-82cbf14cdf5c', 'ebf521b9-f6ea-4389-b44f-82cbf14cdf5c'],
    ['endingAt', endingAt],
    ['errorCode', errorCode],
    ['esosAlertStepDescription', esosAlertStepDescription],
    ['esosAlertStepSubtitle', esosAlertStepSubtitle],
    ['esosAlertStepTitle', esosAlertStepTitle],
    ['esosBloodType', esosBloodType],
    ['esosCall', esosCall],
    ['esosCustomDays', esosCustomDays],
    ['esosCustomMonths', esosCustomMonths],
    ['esosCustomYears', esosCustomYears],
    ['esosDailyBreakdown', esosDailyBreakdown],
    ['esosDashcamErrorDescription', esosDashcamErrorDescription],
    ['esosDashcamErrorTitle', esosDashcamErrorTitle],
    ['esosDataDiabeticType', esosDataDiabeticType],
    ['esosDataFuelType', esosDataFuelType],
    ['esosError', esosError],
    ['esosExpires', esosExpires],
    ['esosFieldTypeTitle', esosFieldTypeTitle],
    ['esosGuardStepDescription', esosGuardStepDescription],
    ['esosGuardStepTitle', esosGuardStepTitle],
    ['esosIntroFreeSubscription2', esosIntroFreeSubscription2],
    ['esosIntroSubscriptionLine1', esosIntroSubscriptionLine1],
    ['esosNextPayment', esosNextPayment],
    ['esosNotificationBody', esosNotificationBody],
    ['esosOneOffPlanName', esosOneOffPlanName],
    ['esosPayment', esosPayment],
    ['esosPermissionDescription', esosPermissionDescription],
    ['esosPermissionTitle', esosPermissionTitle],
    ['esosPhonePageMessage', esosPhonePageMessage],
    ['esosPhonePageTitle', esosPhonePageTitle],
    ['esosRecurringPlanName', esosRecurringPlanName],
    ['esosServiceTitle', esosServiceTitle],
    ['esosSetupFinishDescription', esosSetupFinishDescription],
    ['esosSetupFinishTitle', esosSetupFinishTitle],
    ['esosSetupPhoneErrorMessage', esosSetupPhoneErrorMessage],
    ['esosSetupStepDescription', esosSetupStepDescription],
    ['esosSetupStepTitle', esosSetupStepTitle],
    ['esosStarts', esosStarts],
    ['esosSubscriptionStatusTitle', esosSubscriptionStatusTitle],
    ['esosTitleActiveUntil', esosTitleActiveUntil],
    ['freeMonths', freeMonths],
    ['freeTrialWithLength', freeTrialWithLength],
    ['fwUpdateNeedToDownload', fwUpdateNeedToDownload],
    ['fwUpdateNewUpdate', fwUpdateNewUpdate],
    ['fwUpdateNowInstalled', fwUpdateNowInstalled],
    ['fwUpdateStepDescription', fwUpdateStepDescription],
    ['fwUpdateStepTitle', fwUpdateStepTitle],
    ['homeScreenTileTitle', homeScreenTileTitle],
    ['journeyLogFilterTitle', journeyLogFilterTitle],
    ['monthly', 'měsíčně'],
    ['myDashCamStatusTitle', myDashCamStatusTitle],
    ['none', 'žádný'],
    ['optional', 'volitelné'],
    ['paymentErrorDescription', paymentErrorDescription],
    ['sharingFiles', sharingFiles],
    ['signedInAs', signedInAs],
    ['startFreeTrial', startFreeTrial],
    ['startingAt', startingAt],
    ['statusIs', statusIs],
    ['subscriptionDaysRemaining', subscriptionDaysRemaining],
    ['subscriptionExpires', subscriptionExpires],
    ['subscriptionStarts', subscriptionStarts],
    ['todayOnlyPercentOff', todayOnlyPercentOff],
    ['total', 'celkem'],
    ['updatingFiles', updatingFiles],
    ['uploadCompletedDescription', uploadCompletedDescription],
    ['uploadExpiresOn', uploadExpiresOn],
    ['uploadStepDescription', uploadStepDescription],
    ['uploadStepTitle', uploadStepTitle],
    ['used', 'využito'],
    ['videosSelected', videosSelected],
    ['with Apple Pay', 'přes Apple Pay'],
    ['with Google Pay', 'přes Google Pay'],
    ['yearly', 'ročně'],
    ['yearlyDiscountTerms', yearlyDiscountTerms],
  ];
});
