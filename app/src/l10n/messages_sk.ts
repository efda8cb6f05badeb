/*
 * Builds the catalogue registered under 'sk' by handing defineCatalogue a factory, which receives
 * an intl helper and returns a list of key and text pairs. The factory first creates the messages
 * that depend on a value: functions that fill a template, plural choices made through intl.plural,
 * and tables keyed by a state or setting and given to selectMessage. It then returns one list that
 * ties those to their names and adds the fixed texts, keyed by English wording or by id. Two
 * messages are taken over from the default catalogue through englishEntry. Declaration order
 * matters, because later tables and aliases read earlier consts at once.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
import { englishEntry } from './messages_default.ts';
/** The Slovak texts, in the formal address. */
export const messages = defineCatalogue('sk', (intl) => {
  // The argument goes into the sentence exactly as passed, with no trimming, escaping or
  // inflection, and this holds for the other template functions below as well. With 'Android' the
  // text ends in 'pre Android'. An empty string would leave the sentence ending after 'pre', so
  // callers need to pass a real platform name.
  const aboutWelcomeText = (platform: string) => `Vytajte v Tavrix Zadezad ™ APP pre ${platform}`;
  // One of three login prompts that open alike but promise different results: this one enables the
  // skill, the next links it with the account, and the third links the Dash Cam. Keep the promise
  // matched to the function name when editing. The account name stands inside Slovak quotation
  // marks, low at the start and high at the end, so the caller should pass it without quotes.
  const alexaPleaseLoginToEnableTheSkill = (account: string) =>
    `Prihláste sa pomocou „${account}“, aby sme Vám mohli povoliť zručnosť Skill.`;
  // Gives linking the skill to the user's account as the reason for logging in, where the prompt
  // above speaks of permission to enable it. The account name in quotes is a label and is not
  // declined, which lets a brand or service name stand in its basic form.
  const alexaPleaseLoginToLinkAccount = (account: string) =>
    `Prihláste sa pomocou „${account}“, aby sme mohli prepojiť zručnosť Skill s Vaším účtom.`;
  // Unlike the two prompts above, this one asks for two actions in order, first enabling the skill
  // and then logging in, because linking the Dash Cam is presented as the result of both. Dropping
  // the first half would leave the user with only the login step.
  const alexaPleaseLoginToLinkDashCam = (account: string) =>
    `Povoľte zručnosť Skill a prihláste sa pomocou „${account}“, aby ste mohli prepojiť svoju Dash Cam`;
  // The name is the object of 'vyberte' and closes the sentence, with the full stop added here. A
  // name that brings its own full stop would therefore end in two. It is inserted in the form
  // given, so it should be the same label that the user will find in the list.
  const alexaSelectFromListWhenPrompted = (name: string) => `Po zobrazení výzvy vyberte zo zoznamu ${name}.`;
  // 'svoju' is a feminine accusative, so the sentence expects a camera name that reads as
  // feminine, as 'Dash Cam' does throughout these texts: 'Dash Cam' gives 'ovládať svoju Dash Cam
  // pomocou Alexa'. A masculine noun would need a change to the surrounding words, which the
  // function does not make.
  const alexaSetupSkillIntro = (camera: string) =>
    `Ak chcete ovládať svoju ${camera} pomocou Alexa, prihláste sa pomocou svojho účtu Amazon (Alexa).`;
  // Display names for the voice commands, keyed by the command in lowercase with its words run
  // together. These are labels in Slovak, while the phrase to be spoken comes from
  // alexaSkillCommandUtterance and stays English, so the two are not interchangeable. Take care
  // with the on and off pairs: pipon names the rear camera and pipoff the front one, and the two
  // audio entries say what happens to the microphone. Swapping such texts would tell the user the
  // opposite of what the command is named for.
  const alexaSkillCommandName = selectMessage({
    startrecording: 'Spustiť nahrávanie',
    stoprecording: 'Zastaviť nahrávanie',
    takephoto: 'Odfotiť',
    protectfile: 'Chrániť súbor',
    screenon: 'Zapnúť obrazovku',
    screenoff: 'Vypnúť obrazovku',
    screensaveron: 'Zapnúť šetrič obrazovky',
    screensaveroff: 'Vypnúť šetrič obrazovky',
    pipon: 'Obraz v obraze zapnutý (zadná kamera)',
    pipoff: 'Obraz v obraze vypnutý (predná kamera)',
    speeddisplayon: 'Zobraziť rýchlosť',
    speeddisplayoff: 'Skryť rýchlosť',
    enableaudio: 'Zapnúť zvuk (mikrofón zapnutý)',
    disableaudio: 'Vypnúť zvuk (mikrofón vypnutý)',
    increasevideoexposure: 'Zvýšiť expozíciu videa',
    decreasevideoexposure: 'Znížiť expozíciu videa',
    other: '',
  });
  // The skill is spoken to in English.
  const alexaSkillCommandUtterance = englishEntry('alexaSkillCommandUtterance', intl);
  // The id is treated as opaque text: nothing here shortens it, groups its characters or changes
  // its case, so what the user reads out is what the caller supplied. 'A1b2' gives 'ID zariadenia:
  // A1b2'.
  const analysisDeviceId = (id: string) => `ID zariadenia: ${id}`;
  // The parameter is a string and not a number, which keeps leading zeros: '00123' gives 'Sériové
  // číslo: 00123'. Converting the value to a number on the way would lose the first two digits and
  // show a different serial.
  const analysisSerial = (serial: string) => `Sériové číslo: ${serial}`;
  // The plural form follows total and not position, because the noun belongs to the whole batch.
  // At position 1 of 12 the text is '1 / 12 súborov', and only a batch of one gives '1 / 1 súbor'.
  // Choosing by position would switch the noun after the first file. Both strings are built on
  // every call before intl.plural picks between them, which is harmless because building them has
  // no side effects.
  const autoSyncDownloadProgress = (position: number, total: number) =>
    intl.plural(total, { one: `${position} / ${total} súbor`, other: `${position} / ${total} súborov` });
  // Label for a selection of files. The `zero` text has its own wording and no number, as it
  // states that nothing is selected. The other two texts put the count between the feature name
  // and the noun: 1 gives 'AutoSync 1 súbor' and 3 gives 'AutoSync 3 súbory'. The close relative
  // autoSyncingFiles describes the same count while the work is running.
  const autoSyncFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Žiadne vybraté súbory',
      one: `AutoSync ${count} súbor`,
      other: `AutoSync ${count} súbory`,
    });
  // Each form holds the complete message, both sentences included, because more than the noun
  // depends on the count: the question refers back to the files with 'ho' for one file and 'ich'
  // for several. Joining a plural noun to a shared remainder would get that pronoun wrong. The
  // single form writes 'jeden' as a word, so the number is printed only in the other form, as in
  // 'Označili ste 3 súbory'.
  const autoSyncFilesMarked = (count: number) =>
    intl.plural(count, {
      one: 'Máte označený jeden súbor pre AutoSync. Prajete si ho stiahnuť teraz?',
      other: `Označili ste ${count} súbory pre AutoSync. Prajete si ich stiahnuť teraz?`,
    });
  // Reports the result of a sync. The participle has to agree with the noun as well, so the whole
  // phrase is repeated in each form instead of only the noun being chosen: a count of 3 gives '3
  // súbory uložené do knižnice'. The count is that of saved files, as the sentence makes no
  // mention of skipped or failed ones.
  const autoSyncFilesSaved = (count: number) =>
    intl.plural(count, {
      one: `${count} súbor uloženy do knižnice`,
      other: `${count} súbory uložené do knižnice`,
    });
  // Text for a notification that videos are waiting. For a count of 1 the number is written out as
  // 'Jedno video', and for 3 the text is '3 nové videá k dispozícii na synchronizáciu'. Only the
  // second form calls the videos new, so a change of meaning has to be made in both strings.
  const autoSyncNotificationDescription = (count: number) =>
    intl.plural(count, {
      one: 'Jedno video k dispozícii na synchronizáciu',
      other: `${count} nové videá k dispozícii na synchronizáciu`,
    });
  // Progress counterpart of autoSyncFiles, with the same three forms. The `zero` texts differ in
  // punctuation: this one ends with a full stop and the one in autoSyncFiles does not, so they are
  // not copies that can be merged without changing what is displayed. A count of 2 gives
  // 'AutoSyncing 2 súbory'.
  const autoSyncingFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Žiadne vybraté súbory.',
      one: `AutoSyncing ${count} súbor`,
      other: `AutoSyncing ${count} súbory`,
    });
  // Instructions for keeping the app alive in the background, one for each kind of battery
  // setting. The texts quote the names of system options, such as „Spravovať automaticky“ and
  // „Neoptimalizovať“, which the user has to find in the phone settings. Those quoted names should
  // follow what the phone displays in Slovak and not be reworded for style. In the
  // donotmanageautomatically text the order counts too: the user first clears one option and then
  // allows the other.
  const batteryTuningIntentPurposeDescription = selectMessage({
    addtononsleepingappswhitelist:
      'Pridajte prosím aplikáciu do zoznamu aplikácií, ktorým je zakázané „uspanie na pozadí“, alebo do podobného zoznamu.',
    donotmanageautomatically:
      'Pri položke Tavrix Zadezad zrušte začiarknutie „Spravovať automaticky“ a potom povoľte „Spustiť na pozadí“.',
    ensurenotbatteryoptimized:
      'Uistite sa, že využitie batérie Tavrix Zadezad je nastavené na „Neoptimalizovať“.',
    other: '',
  });
  // Explains why Emergency SOS cannot be used, with the advice that fits the cause: update the
  // app, or update the phone's operating system. The firmware and region entries offer no action,
  // because they state that support does not exist yet. It has the same four keys as
  // capabilityCheckResultTitle, so a new result needs a text in both tables to have a heading and
  // an explanation.
  const capabilityCheckResultDescription = selectMessage({
    unsupportedfirmwareversion:
      'Ospravedlňujeme sa, firmvér Vašej Dash Cam zatiaľ Emergency SOS nepodporuje.',
    unsupportedappversion:
      'Táto verzia aplikácie zatiaľ nie je kompatibilná s Emergency SOS. Skúste prosím aplikáciu aktualizovať.',
    unsupportedplatform:
      'Tento telefón zatiaľ nie je kompatibilný s Emergency SOS. Skúste prosím aktualizovať operačný systém telefónu.',
    unsupportedregion: 'Región, v ktorom sa nachádzate, zatiaľ Emergency SOS nepodporuje',
    other: '',
  });
  // Short headings for the four results explained in capabilityCheckResultDescription. They name
  // only the unsupported thing (firmware, app, platform or region) and leave the feature name and
  // the advice to the description, so a heading shown alone does not tell the user what to do
  // next.
  const capabilityCheckResultTitle = selectMessage({
    unsupportedfirmwareversion: 'Nepodporovaná verzia firmvéru',
    unsupportedappversion: 'Nepodporovaná verzia aplikácie',
    unsupportedplatform: 'Nepodporovaná platforma',
    unsupportedregion: 'Nepodporovaný región',
    other: '',
  });
  // The argument should be just the closing digits of the card, because the text says 'končiaca
  // na' and prints whatever it gets: '1234' gives '(končiaca na 1234)'. Nothing is cut off or
  // masked here, so passing a full card number would display all of it.
  const cardAuthenticationRequiredText = (digits: string) =>
    `Registrovaná kreditná karta (končiaca na ${digits}) vyžaduje ďalšie overenie.`;
  // States when the charge will be made, namely after the current plan has run out, and names what
  // will be charged. 'z Vašej' calls for a feminine noun in the genitive, and `method` is not
  // declined here, so the caller's wording must already fit that position. chargeSuccessful places
  // the same kind of value differently and has no such demand.
  const chargeAfterPlanExpires = (method: string) =>
    `Poplatok Vám bude zaúčtovaný až po vypršaní platnosti Vášho súčasného plánu. Zaúčtujeme poplatok z Vašej ${method}. “`;
  // The noun 'karta' in front of the value carries the grammatical agreement for 'Vaša' and
  // 'zaúčtovaná', so a bare card name can follow it in its basic form. The sentence speaks of a
  // card in every case, which makes it unsuitable for a payment method of another kind.
  const chargeSuccessful = (method: string) => `Vaša karta ${method} bola úspešne zaúčtovaná.`;
  // Advice for a failed connection that may pass by itself: try again, then restart the Dash Cam
  // or contact support. connectionErrorDescription uses it for two states, so an edit here changes
  // both. It has to be declared above that table, since the object literal reads the const
  // immediately and reading it before its declaration would throw.
  const connectionFailedRetry =
    'Pripojenie k Dash Cam zlyhalo. Skúste to prosím znova. Ak chyba pretrváva, reštartujte Dash Cam alebo kontaktujte podporu.';
  // Longer advice for failures where the phone's stored Bluetooth pairing may have to be removed.
  // The steps are sequential: try again, open the Bluetooth settings, find the Dash Cam, tap
  // „Zabudnúť toto zariadenie“, then return to the app and retry. The quoted option is the name of
  // a button in the phone's settings. Like connectionFailedRetry, it is shared by two states and
  // must come before the table that uses it.
  const connectionFailedForget =
    'Pripojenie k Dash Cam zlyhalo. Skúste to prosím znova. Ak problémy s pripojením pretrvávajú, otvorte nastavenia Bluetooth v telefóne, nájdite v zozname svoju Dash Cam a klepnite na „Zabudnúť toto zariadenie“. Potom sa vráťte do aplikácie Tavrix Zadezad a skúste to znova.';
  // Maps each connection problem to what the user should do about it. Two shared texts cover four
  // of the states: connectionlost and connectionfailedunconnectable give the plain retry advice,
  // while connectionfailediapcode1 and connectionfailediapcode3 give the advice to forget the
  // device. To give one state of a pair its own wording, replace its reference here instead of
  // editing the shared const, or the partner changes as well. connectioncancelled only confirms
  // what the user did, so it contains no instruction.
  const connectionErrorDescription = selectMessage({
    locationpermissionmissing:
      'Pripojenie k Dash Cam vyžaduje zapnuté informácie o polohe. Klepnite nižšie a potom na Povoliť.',
    bluetoothnotsupported: 'Tento telefón/tablet nepodporuje Bluetooth',
    locationservicesdisabled:
      'Aktivujte prosím služby určovania polohy. Sú potrebné na vyhľadanie Dash Cam v okolí.',
    bluetoothnotenabled: 'Na pripojenie k Dash Cam musí byť zapnuté Bluetooth.',
    wifinotenabled: 'Na pripojenie k Dash Cam musí byť zapnutá Wi-Fi',
    connectionlost: connectionFailedRetry,
    connectioncancelled: 'Zrušili ste pripojenie k Dash Cam.',
    connectionfailedunconnectable: connectionFailedRetry,
    connectionfailediapcode1: connectionFailedForget,
    connectionfailediapcode3: connectionFailedForget,
    connectionfailedmanualwificonnectionrequired:
      'Pripojenie k Dash Cam zlyhalo. Pripojte sa prosím k sieti Wi-Fi ručne.',
    other: '',
  });
  // Headings for the same eleven states as connectionErrorDescription. Five of them read
  // 'Pripojenie zlyhalo', though their descriptions split three ways: retry, forget the device, or
  // join the Wi-Fi network by hand. The heading alone therefore does not identify the state, and
  // the description has to be shown with it if the user is to know which remedy applies.
  // connectioncancelled is kept apart from the failures because the user caused it.
  const connectionErrorTitle = selectMessage({
    locationpermissionmissing: 'Informácie o polohe',
    bluetoothnotsupported: 'Bluetooth nie je podporované',
    locationservicesdisabled: 'Služby určovania polohy',
    bluetoothnotenabled: 'Bluetooth je vypnuté',
    wifinotenabled: 'Wi-Fi je vypnutá',
    connectionlost: 'Pripojenie zlyhalo',
    connectioncancelled: 'Pripojenie zrušené',
    connectionfailedunconnectable: 'Pripojenie zlyhalo',
    connectionfailediapcode1: 'Pripojenie zlyhalo',
    connectionfailediapcode3: 'Pripojenie zlyhalo',
    connectionfailedmanualwificonnectionrequired: 'Pripojenie zlyhalo',
    other: '',
  });
  // Confirmation that names the copied address in the middle of the sentence. The whole address is
  // printed without shortening, so a long one makes the message long too. The function only
  // produces the text and does no copying itself, so it belongs after the copy has succeeded.
  const copiedUrlToClipboard = (address: string) => `Adresa ${address} bola skopírovaná do schránky`;
  // Fallback text for a setting without its own entry: it returns the given name with a full stop
  // added, so 'time_format' becomes 'time_format.'. dcSettingDescription and dcSettingTitle both
  // place it under `other`, which is why it is declared before them. Through it an unknown setting
  // still shows something recognisable, although it is the raw key and not a translation.
  const settingName = (setting: string) => `${setting}.`;
  // Help texts for the camera settings, keyed by names with underscores, unlike the run-together
  // keys of the state tables. Several entries describe effects on each other and must stay in
  // agreement: time_lapse says it turns recording history off, and recording_history says it turns
  // time lapse off. The numbers describe behaviour as well. With history limited, at most 4
  // unprotected files of 1 minute remain, so about 4 minutes of footage. With dual_files and a
  // rear camera, 2 views in 2 qualities make 4 files. Settings not listed go to settingName.
  const dcSettingDescription = selectMessage({
    video_resolution: 'Zmeňte rozlíšenie záznamu svojej Dash Cam.',
    alerts:
      'Zapnite alebo vypnite stúpajúce a klesajúce tóny pri začatí a ukončení záznamu, alarm pri slabej batérii alebo chybe SD karty a zvuk pri ochrane súboru.',
    video_length:
      'Nastavte dĺžku jednotlivých videosúborov. Dash Cam nahráva nepretržite a plní pamäťovú kartu. Keď je karta plná, najstarší súbor sa automaticky vymaže, aby uvoľnil miesto novému záznamu. Poznámka: Chránené súbory sa nevymazávajú.',
    time_stamp: 'Zapnite alebo vypnite pečiatku času a dátumu na záznamoch.',
    speed_stamp: 'Zapnite alebo vypnite pečiatku rýchlosti na záznamoch.',
    model_stamp: 'Zapnite alebo vypnite pečiatku modelu Dash Cam na záznamoch.',
    gps_stamp: 'Zapnite alebo vypnite pečiatku polohy na záznamoch.',
    dual_files:
      'Pri nahrávaní sa ukladá video vo vysokej aj nízkej kvalite. Menší súbor nízkej kvality sa rýchlejšie prenáša a upravuje v aplikácii. Ak je pripojená zadná kamera a funkcia Duálne súbory je zapnutá, ukladajú sa súbory vo vysokom aj nízkom rozlíšení aj pre zadný pohľad, spolu teda 4 súbory (predný vysoký, predný nízky, zadný vysoký, zadný nízky). Poznámka: Nahrávanie oboch rozlíšení zaberá na pamäťovej karte viac miesta.',
    number_plate: 'Zadajte EČV svojho vozidla a pridajte ju ako pečiatku do záznamov.',
    g_sensor:
      'Vypnite vnútorný G-senzor alebo upravte jeho citlivosť. G-senzor zaznamenáva sily, ktoré pri zrážke ochránia aktuálny záznam. Čím vyššia citlivosť, tým menšia sila stačí na spustenie automatickej ochrany súboru.',
    screen_saver:
      'Zapnite šetrič obrazovky, ktorý vypne obrazovku po 30 sekundách nečinnosti. Pri vypnutej obrazovke nahrávanie normálne pokračuje. Obrazovku znova zapnete dotykom displeja. Šetrič môže zobrazovať aj Vašu aktuálnu rýchlosť (vyžaduje signál GPS).',
    time_lapse:
      'Zapnite na záznam časozberného videa z Vašej jazdy. Pri zapnutom časozbere sa vypne história záznamu.',
    parking_mode:
      'Ak je zapnutý parkovací režim, Dash Cam prejde do pohotovostného režimu po vypnutí napájania 12 V (zvyčajne po vytiahnutí kľúča zo zapaľovania). Dash Cam prejde do pohotovostného režimu aj vtedy, keď 5 minút nezaznamená žiadny pohyb; to umožňuje použiť trvalé napájanie 12 V, napr. súpravu na pevnú inštaláciu. Ak zaznamená pohyb vozidla, Dash Cam sa zapne a nahrá chránené video s dĺžkou 1-2 minúty. Ak ďalší pohyb nezaznamená, vráti sa do pohotovostného režimu; ak pohyb trvá, kamera ďalej normálne nahráva, napríklad pri opätovnej jazde.',
    time_zones:
      'Ručne nastavte časové pásmo na úpravu zobrazenia času na Dash Cam. Ručnou zmenou časového pásma sa nastavenie krajiny zmení na Iná.',
    camera_clock:
      'Nastavte čas a dátum podľa potreby. Stlačením MENU sa vrátite do ponuky nastavenia. Poznámka: Čas a dátum sa po spojení so satelitmi prepíšu.',
    device_sounds:
      'Zapnite alebo vypnite tón pri stlačení dotykového panela. Zvuk pri spustení NIE JE stlmený.',
    screen_dimming:
      'Dash Cam automaticky prispôsobuje jas displeja okolitému svetlu, aby Vás jasná obrazovka v noci pri jazde nerušila.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Ak je pripojená kamera smerujúca dozadu (Rear View, Cabin View, Rear Window), klepnutím na zadný náhľad na obrazovke ho zobrazíte na celú obrazovku (ďalším klepnutím zmenšíte). So zapnutou funkciou cúvacej kamery sa obraz zadného náhľadu na celej obrazovke vodorovne prevráti ako v zrkadle, čo uľahčuje cúvanie. Záznamy nahrané so zapnutou cúvacou kamerou nie sú ovplyvnené.Poznámka: Predmety sa môžu zdať ďalej, než v skutočnosti sú; pri jazde vždy sledujte okolie a pri cúvaní sa nespoliehajte iba na Dash Cam.',
    auto_power_off:
      'Ak je automatické vypnutie VYPNUTÉ a Dash Cam počas nahrávania stratí napájanie, vypne sa po 10 sekundách. Ak je automatické vypnutie ZAPNUTÉ, vypne sa po 30 sekundách.',
    recording_history:
      'V niektorých krajinách zákony obmedzujú množstvo záznamov, ktoré smie Dash Cam uchovávať. Predvolené nastavenie je „Maximum“, keď Dash Cam nahráva a ukladá videá bez obmedzenia. Ak zvolíte „Minimum“, najprv budete vyzvaní na naformátovanie (vymazanie) SD karty; predtým si zálohujte súbory, ktoré chcete zachovať. Ak kartu nenaformátujete, nič sa nestane a funkcia sa neaktivuje. Po naformátovaní sa dĺžka záznamu automaticky nastaví na 1 minútu a Dash Cam bude uchovávať najviac 4 nechránené súbory. Nový záznam prepíše najstarší súbor, takže počet uložených súborov zostane najviac 4. Chránené súbory (napr. záznamy nehôd) nie je možné prepísať, do limitu 4 súborov sa nepočítajú a ukladajú sa do zaplnenia SD karty. Pri zapnutej histórii záznamu sa vypne časozber.',
    keep_user_settings:
      'Zapnite, ak chcete pri aktualizácii firmvéru Dash Cam zachovať svoje používateľské nastavenia. Zvoľte VYPNUTÉ, ak chcete pri aktualizácii všetky nastavenia obnoviť na predvolené hodnoty.',
    corvane_system_info:
      'Tu nájdete informácie ako model Dash Cam, stav batérie, verziu firmvéru a údaje o SD karte. Informácie sú na niekoľkých stranách; prechádzajte ich potiahnutím po displeji doľava alebo doprava.',
    exposure: 'Upravte úroveň expozície pre rôzne svetelné podmienky.',
    audio: 'Zapnite alebo vypnite mikrofón na nahrávanie videa.',
    language: 'Vyberte preferovaný jazyk.',
    country: 'Vyberte svoju krajinu na úpravu zobrazenia času na Dash Cam.',
    speed_units: 'Vyberte medzi MPH a KMH.',
    what3words:
      'what3words rozdelil svet na štvorce 3 m a každému pridelil jedinečnú adresu z 3 slov. Každé miesto tak možno nájsť pomocou troch slov. Keď vozidlo stojí, stlačte v živom náhľade Dash Cam tlačidlo what3words a zobrazí sa Vaša jedinečná adresa z 3 slov, podľa ktorej Vás ostatní rýchlo a presne nájdu.',
    extreme_weather:
      'Po aktivácii Dash Cam presnejšie nahráva v hmle a opare, takže aj pri zlej viditeľnosti rozoznáte podrobnosti, ako sú EČV. Upozorňujeme, že režim extrémneho počasia sa nevzťahuje na pripojenú zadnú kameru. Poznámky: Režim extrémneho počasia nemožno použiť pri 1440p a 60 FPS ani pri 1080p a 120 FPS. Ak ho zapnete pri niektorom z týchto rozlíšení, Dash Cam automaticky prejde na najbližšie kompatibilné rozlíšenie.',
    image_stabilisation:
      'Vylepšená stabilizácia obrazu znižuje pri prehrávaní viditeľné vibrácie vozidla a poskytuje plynulejší a ostrejší obraz. Upozorňujeme, že EIS nemožno použiť pre zadné kamery (ak sú pripojené). Ak zapnete EIS pri 1440P a 60 FPS alebo 1080P a 120 FPS s pripojenou zadnou kamerou, rozlíšenie prednej a zadnej kamery automaticky klesne na 1440P pri 30 FPS, resp. 1080P pri 60 FPS, aby sa zaistil maximálny výkon.',
    other: settingName,
  });
  // Short names for the settings explained in dcSettingDescription. It also names time_format,
  // which has no help text of its own and so gets settingName's 'time_format.' there. A name may
  // be quoted in other texts: 'Duálne súbory' appears in the help for dual_files and in the
  // returned list's hint about playing files from the camera, so renaming it here means changing
  // those too. An unlisted key falls to settingName and appears with its full stop, even as a
  // title.
  const dcSettingTitle = selectMessage({
    video_resolution: 'Rozlíšenie videa',
    alerts: 'Upozornenia',
    video_length: 'Dĺžka videa',
    time_stamp: 'Časová pečiatka',
    speed_stamp: 'Pečiatka rýchlosti',
    model_stamp: 'Pečiatka modelu',
    gps_stamp: 'Pečiatka GPS',
    dual_files: 'Duálne súbory',
    number_plate: 'EČV',
    g_sensor: 'G-senzor',
    screen_saver: 'Šetrič obrazovky',
    time_lapse: 'Časozber',
    parking_mode: 'Parkovací režim',
    time_zones: 'Časové pásmo',
    camera_clock: 'Dátum / čas',
    time_format: 'Formát dátumu',
    device_sounds: 'Zvuky zariadenia',
    screen_dimming: 'Stmievanie obrazovky',
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Cúvacia kamera',
    auto_power_off: 'Automatické vypnutie',
    recording_history: 'História záznamu',
    keep_user_settings: 'Zachovať používateľské nastavenia',
    corvane_system_info: 'Informácie o systéme',
    exposure: 'Expozícia',
    audio: 'Zvuk',
    language: 'Jazyk',
    country: 'Krajina',
    speed_units: 'Jednotky rýchlosti',
    what3words: 'what3words',
    extreme_weather: 'Extreme Weather',
    image_stabilisation: 'Stabilizácia obrazu',
    other: settingName,
  });
  // Shows the factory value of a setting. The value is expected to be ready for display, since it
  // is not looked up or translated here: '1440p' gives 'Predvolené nastavenie: 1440p', and an
  // English option name would remain English in the Slovak line.
  const defaultSetting = (value: string) => `Predvolené nastavenie: ${value}`;
  // Progress text while files are being removed. Verb and word order are the same in both forms
  // and only the noun changes: 1 gives 'Odstraňuje sa 1 súbor' and 5 gives 'Odstraňuje sa 5
  // súborov'. It describes work still going on, so it does not suit a message shown after the
  // deletion.
  const deletingFiles = (count: number) =>
    intl.plural(count, { one: `Odstraňuje sa ${count} súbor`, other: `Odstraňuje sa ${count} súborov` });
  // Progress text for a download, chosen by the number of files in the batch: 5 gives 'Sťahuje sa
  // 5 súborov'. Five is also the largest batch according to the limit stated in the returned list.
  // For the position within a batch, autoSyncDownloadProgress is the message that takes two
  // numbers.
  const downloadingFiles = (count: number) =>
    intl.plural(count, { one: `Sťahuje sa${count} súbor`, other: `Sťahuje sa ${count} súborov` });
  // The code is a string, so codes with letters or leading zeros are shown unchanged: 'E07' gives
  // 'Kód chyby: E07'. The text offers no explanation of the code, so it serves as an addition to a
  // message that says what went wrong.
  const errorCode = (code: string) => `Kód chyby: ${code}`;
  // Long texts for the stages of a detected crash. The wording follows the sequence of detection,
  // phone monitoring, waiting for the user's answer and sending, which ends in sentsos, sosnotsent
  // or cancelled. The first two stages quote the button „Som v poriadku“, the same words that the
  // list gives for the 'I’m OK' key, so the two must be changed together or users will look for a
  // button that does not exist. Two stages are functions instead of strings, because they name a
  // number to call.
  const esosAlertStepDescription = selectMessage({
    waitingforcrashend:
      'Bola zistená nehoda. Pripravuje sa sledovanie senzorov Vášho telefónu. Ak ide o planý poplach, klepnite prosím na tlačidlo „Som v poriadku“.',
    monitoringphone:
      'Bola zistená nehoda. Systém Emergency SOS sleduje pohyb pomocou senzorov Vášho telefónu. Ak ide o planý poplach, klepnite prosím na tlačidlo „Som v poriadku“.',
    userguard:
      'Nehoda bola potvrdená. Systém Emergency SOS sleduje pohyb pomocou senzorov Vášho telefónu. Ak nepotvrdíte, že ste v poriadku, údaje o nehode sa odošlú záchrannej službe.',
    // A function entry: the first argument is the step itself, unused here, and the second is the
    // number to dial. As the second is typed `unknown`, the compiler accepts any value and the
    // template simply converts it to text: 112 gives 'vytočte číslo 112', while undefined would
    // print the word 'undefined' in an emergency instruction. Callers must therefore supply the
    // number for this step.
    cancelled: (_step: string, emergencyNumber: unknown) =>
      `Sme radi, že ste v poriadku. Pomôžte nám zlepšiť služby a dajte nám vedieť, čo sa stalo. Ak stále potrebujete lekársku pomoc, v aplikácii otvorte funkciu volania a vytočte číslo ${emergencyNumber}.`,
    sendingsos: 'Nehoda potvrdená. Systém Emergency SOS nadväzuje spojenie a o chvíľu odošle údaje o nehode.',
    sentsos:
      'Záchranná služba sa Vám pokúsi zavolať skôr, ako na Vašu polohu vyšle sanitku. Ak sanitku nepotrebujete, dajte im prosím vedieť.',
    // Takes the same two arguments as the cancelled entry, because here too the user must be told
    // which number to dial. The message reached nobody, so the sentence tells the user to make the
    // call personally. Leaving out the number would remove the only remaining way to help that
    // this step offers.
    sosnotsent: (_step: string, emergencyNumber: unknown) =>
      `Núdzový SOS sa nepodarilo odoslať. Pri odosielaní núdzovej správy SOS sa vyskytol problém. Prejdite na funkciu volania svojej aplikácie a vytočte číslo ${emergencyNumber}.`,
    other: '',
  });
  // Second line for the four stages in which something is still running: waiting for the crash to
  // end, monitoring the phone, watching the user, sending. The closing stages cancelled, sentsos
  // and sosnotsent have no entry of their own, as nothing is in progress by then. These lines tell
  // waitingforcrashend and monitoringphone apart, which share one heading in esosAlertStepTitle.
  const esosAlertStepSubtitle = selectMessage({
    waitingforcrashend: 'Čakanie na koniec nehody',
    monitoringphone: 'Sledovanie telefónu a kamery',
    userguard: 'Sledovanie aktivity používateľa',
    sendingsos: 'Odosielanie Emergency SOS',
    other: '',
  });
  // Headings for all seven stages that esosAlertStepDescription describes. The first two are both
  // 'Zistená nehoda', since the crash is only detected at that point. From userguard on the
  // heading says 'Nehoda potvrdená', which marks the change from a suspected crash to a confirmed
  // one. Keep that difference when rewording, because the descriptions make the same distinction.
  const esosAlertStepTitle = selectMessage({
    waitingforcrashend: 'Zistená nehoda',
    monitoringphone: 'Zistená nehoda',
    userguard: 'Nehoda potvrdená',
    sendingsos: 'Odosielanie SOS',
    sentsos: 'Núdzová služba SOS bola úspešne odoslaná',
    sosnotsent: 'Nemožno kontaktovať pohotovostné služby',
    cancelled: 'Núdzová reakcia zrušená',
    other: '',
  });
  // Turns a blood group key into its usual notation: the letters come first, then a space and the
  // sign, so 'abminus' gives 'AB -' and 'oplus' gives 'O +'. A mistake in a sign would change
  // medical information, so check key against text when editing. `unknown` is a real choice with
  // the text 'Neznáma', separate from `other`, which is for keys that are not listed.
  const esosBloodType = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: 'O -',
    oplus: 'O +',
    unknown: 'Neznáma',
    other: '',
  });
  // Text for calling the emergency number. The number is typed as a string here, whereas the step
  // tables accept `unknown`, so a numeric value has to be converted by the caller first: '112'
  // gives 'Volať na číslo 112'. The function only makes the label and starts no call.
  const esosCall = (emergencyNumber: string) => `Volať na číslo ${emergencyNumber}`;
  // Length of a period in days. In contrast to the month and year versions below, it receives
  // ready text and makes no plural choice, so the word 'dní' is fixed: '14' gives '14 dní'. The
  // three are not interchangeable, because this one takes a string and the others take a number.
  const esosCustomDays = (days: string) => `${days} dní`;
  // Length of a period in months. The count appears as digits only in the general form: 12 gives
  // '12 mesiacov', while 1 is written out as 'Jeden mesiac'. The `zero` text is a bare 'Žiadny'
  // without a noun, so it makes sense only beside a label that says what is being counted.
  const esosCustomMonths = (count: number) =>
    intl.plural(count, { zero: 'Žiadny', one: 'Jeden mesiac', other: `${count} mesiacov` });
  // Works as esosCustomMonths does, with years as the unit: 1 gives 'Jeden rok' and 5 gives '5
  // rokov'. Both have the same `zero` text, 'Žiadny', which therefore does not reveal whether
  // months or years are meant. The caller has to pick the function that matches the unit, as no
  // conversion takes place.
  const esosCustomYears = (count: number) =>
    intl.plural(count, { zero: 'Žiadny', one: 'Jeden rok', other: `${count} rokov` });
  // The price has to arrive complete, with its currency sign and the decimal mark used in Slovak,
  // as no number formatting is done here: '0,10 €' gives 'Denný rozpis 0,10 €'. The division into
  // a daily amount is likewise the caller's task.
  const esosDailyBreakdown = (price: string) => `Denný rozpis ${price}`;
  // Very short instructions for each reason why Emergency SOS is not working. Each says what to do
  // next, while the cause is named in esosDashcamErrorTitle and a fuller version stands in
  // esosError. notsubscribed and prevtrialfoundforserialnumber share one instruction, to
  // subscribe, because that is the remedy whether or not a trial was used earlier. `other` has a
  // real text here, asking the user to open the app to activate again, so a new error key is still
  // answered with a usable step.
  const esosDashcamErrorDescription = selectMessage({
    unsupported: 'Aktualizujte prosím Tavrix Zadezad vo svojom telefóne.',
    missingpermissions: 'Chýbajúce povolenia pridajte v Tavrix Zadezad',
    missingservices: 'Potrebné služby povoľte v Tavrix Zadezad',
    missingsimcard: 'Vyžadujú sa mobilné dátové služby',
    internetconnectionunavailable: 'Pripojte telefón k internetu',
    invalidmedicaldata: 'Skontrolujte, či sú všetky zdravotné údaje správne',
    gpsmountdetached: 'Znova pripojte Dash Cam k držiaku GPS',
    locationunknown: 'SOS nemožno povoliť, kým nie je prijatý signál GPS',
    internalerror: 'Interná chyba, reštartujte Dash Cam',
    unsupportedregion: 'Ospravedlňujeme sa, SOS momentálne nie je vo Vašom regióne podporovaný.',
    expired: 'Kúpte si nové predplatné v Tavrix Zadezad',
    notsubscribed: 'Predplaťte si službu v Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Predplaťte si službu v Tavrix Zadezad',
    paymentoutstanding: 'Skontrolujte to v Tavrix Zadezad',
    dashcamcommandfailed: 'Dash Cam nereaguje na príkaz.',
    dashcamnotconnected: 'Pripojenie k Dash Cam stratené',
    dashcamfirmwareoutdated: 'Pred použitím aplikácie Tavrix Zadezad aktualizujte svoju Dash Cam',
    other: 'Ak chcete znova aktivovať, otvorte aplikáciu',
  });
  // Names the cause in a few words and leaves the remedy to esosDashcamErrorDescription. Two keys
  // again share a text: notsubscribed and prevtrialfoundforserialnumber both read 'Bez
  // predplatného', so the title does not show that a trial was already used. Only esosError
  // explains that difference. expired has its own title, because a subscription that has run out
  // is not the same as never having had one.
  const esosDashcamErrorTitle = selectMessage({
    unsupported: 'Nepodporovaná verzia aplikácie',
    missingpermissions: 'Chýbajú povolenia',
    missingservices: 'Chýbajú služby',
    missingsimcard: 'Chýba SIM karta',
    internetconnectionunavailable: 'Žiadne pripojenie k internetu',
    invalidmedicaldata: 'Neplatné zdravotné údaje',
    gpsmountdetached: 'Držiak GPS odpojený',
    locationunknown: 'Neznáme miesto',
    internalerror: 'Interná chyba',
    unsupportedregion: 'Nepodporovaný región',
    expired: 'Predplatné vypršalo',
    notsubscribed: 'Bez predplatného',
    prevtrialfoundforserialnumber: 'Bez predplatného',
    paymentoutstanding: 'Nezaplatená platba',
    dashcamcommandfailed: 'Dash Cam nereaguje',
    dashcamnotconnected: 'Pripojenie stratené',
    other: '',
  });
  // Answers to the question about diabetes, whose label is the diabetic entry in
  // esosFieldTypeTitle. The returned list also holds 'Typ 1' and 'Typ 2' under English text keys,
  // so a change of wording has to be made in both places. The negative answer differs on purpose
  // in form: here it is the neutral 'Bez cukrovky', and in the list it is a sentence in the first
  // person, 'Nie som diabetik'.
  const esosDataDiabeticType = selectMessage({
    notdiabetic: 'Bez cukrovky',
    typeone: 'Typ 1',
    typetwo: 'Typ 2',
    other: '',
  });
  // Choices for the field labelled by vehiclefueltype in esosFieldTypeTitle. Two keys are easily
  // confused: gasoline is petrol, 'Benzín', while gas is shown as 'LPG'. Reading gas as the
  // American word for petrol and translating it that way would give two fuels the same name and
  // misinform those who receive the vehicle data.
  const esosDataFuelType = selectMessage({
    gasoline: 'Benzín',
    diesel: 'Diesel',
    gas: 'LPG',
    electric: 'Elektrina',
    hybrid: 'Hybrid',
    other: '',
  });
  // Full sentences about the same kind of failures that esosDashcamErrorDescription covers with
  // brief instructions. There is room here to give the reason: prevtrialfoundforserialnumber
  // explains that the device has already had its free trial, and missingsimcard explains that
  // mobile internet is needed. Some texts point to things near the message, such as the button in
  // missingpermissions and the update function in dashcamfirmwareoutdated, so they depend on the
  // screen offering them. A change to one of these causes usually concerns both tables.
  const esosError = selectMessage({
    unsupported: 'Na aktiváciu služieb Emergency SOS aktualizujte prosím túto aplikáciu.',
    missingpermissions: 'Povolenia nie sú úplné. Aktivujte ich pomocou tlačidla.',
    missingservices:
      'Niektoré funkcie, ktoré Emergency SOS na správne fungovanie potrebuje, momentálne nie sú vo Vašom telefóne zapnuté.',
    missingsimcard:
      'Emergency SOS vyžaduje mobilný internet, ale nenašla sa SIM karta. Vložte SIM kartu s mobilnými dátami a skúste to znova.',
    internetconnectionunavailable:
      'Emergency SOS nemožno aktivovať. Skontrolujte pripojenie k internetu a skúste to znova.',
    gpsmountdetached: 'Pripojte prosím Dash Cam k držiaku GPS.',
    unsupportedregion:
      'Vo Vašej súčasnej polohe nemôžeme predplatné SOS aktivovať. Viac o podporovaných krajinách nájdete na našom webe.',
    prevtrialfoundforserialnumber:
      'Vaša kamera nemá nárok na bezplatnú skúšobnú verziu, pretože pre Vaše zariadenie už bola vytvorená. Ak si myslíte, že ide o chybu, kontaktujte podporu Corvane.',
    invalidmedicaldata:
      'Emergency SOS nemožno aktivovať pre nesprávne zdravotné údaje. Aktualizujte svoje údaje a skúste to znova.',
    internalerror: 'Vyskytla sa interná chyba. Služby Emergency SOS nemožno aktivovať.',
    expired: 'Vaše súčasné predplatné vypršalo, na pokračovanie si musíte kúpiť platené predplatné.',
    dashcamcommandfailed: 'Zopakujte prosím operáciu.',
    dashcamnotconnected: 'Ak chcete pokračovať, pripojte Dash Cam.',
    dashcamfirmwareoutdated:
      'Firmvér pripojenej Dash Cam je zastaraný. Aktualizujte ho pomocou funkcie Aktualizácia.',
    locationunknown: 'Vašu polohu sa nepodarilo určiť',
    other: '',
  });
  // The date is inserted as text, so its Slovak format is the caller's choice: '31. 3.' gives
  // 'Končí: 31. 3.'. The function is also published under the key endingAt through an alias
  // further down, so new wording here changes two messages. subscriptionExpires is a separate
  // message with a different verb.
  const esosExpires = (date: string) => `Končí: ${date}`;
  // Labels for the form fields about the person, the car, the emergency contact and the medical
  // data. Some keys look alike but belong to different people: firstname and phonenumber are the
  // user's, emergencycontactname and emergencycontactphone are those of the contact, and
  // doctorname is the doctor's. surgeryaddress is the address of the doctor's practice, 'Adresa
  // ambulancie', and has nothing to do with an operation. The answers for bloodgroup, diabetic and
  // vehiclefueltype are translated in esosBloodType, esosDataDiabeticType and esosDataFuelType.
  const esosFieldTypeTitle = selectMessage({
    firstname: 'Meno',
    lastname: 'Priezvisko',
    dateofbirth: 'Dátum narodenia',
    gender: 'Pohlavie',
    phonenumber: 'Telefónne číslo',
    diabetic: 'Cukrovka',
    address: 'Adresa',
    town: 'Mesto',
    state: 'Kraj',
    postcode: 'PSČ',
    country: 'Krajina',
    carmaker: 'Značka auta',
    carmodel: 'Model auta',
    vehiclefueltype: 'Typ paliva',
    vehiclecolor: 'Farba auta',
    emergencycontactname: 'Meno kontaktu',
    emergencycontactphone: 'Telefón kontaktu',
    doctorname: 'Meno lekára',
    surgeryaddress: 'Adresa ambulancie',
    allergies: 'Alergie',
    medication: 'Lieky',
    othermedical: 'Ďalšie zdravotné poznámky',
    bloodgroup: 'Krvná skupina',
    other: '',
  });
  // Tells the user which requirement is not met before Emergency SOS can be used, and how to meet
  // it. phonecallsunsupported is the exception, as a device that cannot make calls cannot be put
  // right, so that text states the limit and gives no step. The keys are not those of esosError:
  // the missing connection is internetunavailable here and internetconnectionunavailable there, so
  // a key from one table will not find the matching entry in the other.
  const esosGuardStepDescription = selectMessage({
    dashcamnotconnected: 'Na použitie Emergency SOS pripojte svoju Dash Cam.',
    phonecallsunsupported:
      'Emergency SOS potrebuje telefón, ktorý vie volať. Toto zariadenie volať nevie, preto na ňom Emergency SOS nemožno používať.',
    internetunavailable:
      'Emergency SOS potrebuje pripojenie k internetu. Pripojte sa k internetu a skúste to znova.',
    locationunavailable:
      'Emergency SOS potrebuje Vašu polohu. Zapnite služby určovania polohy a skúste to znova.',
    other: '',
  });
  // Headings for the four requirements explained in esosGuardStepDescription, under the same keys.
  // Three say what is absent or unsupported and the one for the internet says what is required, so
  // they are statements of the situation and not instructions. Add or rename a key in both tables
  // together.
  const esosGuardStepTitle = selectMessage({
    dashcamnotconnected: 'Dash Cam nie je pripojená',
    phonecallsunsupported: 'Hovory nie sú podporované',
    internetunavailable: 'Vyžaduje sa pripojenie k internetu',
    locationunavailable: 'Poloha nie je k dispozícii',
    other: '',
  });
  // 'Prvý' is masculine singular, so the period must be a single masculine noun without a number:
  // 'mesiac' gives 'Prvý mesiac ZADARMO'. A phrase such as '30 dní' does not fit after it and
  // belongs in esosIntroSubscriptionLine1, which puts no adjective before the period.
  const esosIntroFreeSubscription2 = (period: string) => `Prvý ${period} ZADARMO`;
  // The period opens the sentence and is followed directly by 'zadarmo', so a number with its unit
  // fits: '30 dní' gives '30 dní zadarmo - Začnite hneď…'. The text makes two promises, that no
  // credit card is needed to start and that a subscription is offered before the trial ends. They
  // have to remain true of the sign-up process for the text to be usable.
  const esosIntroSubscriptionLine1 = (period: string) =>
    `${period} zadarmo - Začnite hneď bez kreditnej karty a pred koncom skúšobného obdobia Vám ponúkneme možnosť predplatného.`;
  // Label and date for the next charge. The list also contains 'Ďalšia platba' without a date,
  // under the key 'Next Payment', for places where the label stands alone. Use this one where both
  // share a line, as it adds the colon and the space itself.
  const esosNextPayment = (date: string) => `Ďalšia platba: ${date}`;
  // Condensed versions of the alert stages for a notification, with the same step names as
  // esosAlertStepDescription but far less text. cancelled has no entry of its own, so that step is
  // left to `other`. The 30 seconds in monitoringphone are written into the text and not passed
  // in, so they have to be edited by hand if the length of the monitoring changes. Only userguard
  // shows a running value.
  const esosNotificationBody = selectMessage({
    waitingforcrashend: 'Bola zistená nehoda',
    monitoringphone: 'Monitorovanie telefónu pre pohyb (30 s)',
    // The second argument is the time left before the emergency services are contacted, and it
    // ends the sentence without any unit: 10 gives 'o 10'. If the unit is to be shown, it has to
    // be part of the value passed. The alert description puts the number to dial in this same
    // position, so the extra argument means something different in each table.
    userguard: (_step: string, seconds: unknown) => `Kontaktovanie pohotovostných služieb o ${seconds}`,
    sendingsos: 'Odosielanie SOS',
    sentsos: 'Správa odoslaná záchrannej službe',
    sosnotsent: 'Kontaktovanie záchrannej služby zlyhalo',
    other: '',
  });
  // Name of a plan that is paid once. The period stands before 'plán' and acts as its adjective,
  // so it needs a masculine form: '20 €' and 'ročný' give '20 € pre ročný plán'. The price comes
  // first in the text and first in the argument list, and as both are strings the compiler would
  // not notice if they were swapped.
  const esosOneOffPlanName = (price: string, period: string) => `${price} pre ${period} plán`;
  // Joins two ready texts with a spaced hyphen, in the order of the arguments: 'A' and 'B' give
  // 'Platba: A - B'. Since both are strings, a swapped pair compiles and is only visible on
  // screen. The hyphen is always printed, so an empty second value would leave it hanging at the
  // end.
  const esosPayment = (first: string, second: string) => `Platba: ${first} - ${second}`;
  // Gives the reason for each permission that Emergency SOS asks for, phrased as what the service
  // will do with it: send the position, study the movement in a crash, offer an emergency call,
  // stay connected to the Dash Cam. ignorebatteryoptimizations concerns that constant connection,
  // which is why it mentions the Dash Cam and not the battery.
  const esosPermissionDescription = selectMessage({
    locationalways: 'Emergency SOS v prípade potreby odošle Vašu presnú polohu záchrannej službe.',
    sensors: 'Emergency SOS potrebuje prístup k senzoru pohybu, aby zistil podrobnosti o nehode.',
    phone: 'Emergency SOS Vám ponúkne uskutočnenie tiesňového hovoru.',
    ignorebatteryoptimizations:
      'Emergency SOS vyžaduje stále pripojenie k Dash Cam, aby mohol v prípade nehody kontaktovať záchrannú službu.',
    other: '',
  });
  // Headings for the permissions justified in esosPermissionDescription, with the same four keys.
  // The entry for ignorebatteryoptimizations is worded as an action, 'Odstrániť obmedzenia na
  // pozadí', whereas the other three name the thing that access is requested for. It asks the user
  // to lift a limit and not to share any data.
  const esosPermissionTitle = selectMessage({
    locationalways: 'Poloha zariadenia',
    sensors: 'Senzor pohybu',
    phone: 'Telefónne hovory',
    ignorebatteryoptimizations: 'Odstrániť obmedzenia na pozadí',
    other: '',
  });
  // Texts for the three steps of confirming the phone number: enter it, type in the code received
  // by SMS, finished. The first step says why the number matters, namely that the emergency
  // services will call it after a crash. Without that reason a request for an SMS check would look
  // like a formality. The middle step is a function, as it refers to the number that was entered.
  const esosPhonePageMessage = selectMessage({
    phoneinput:
      'Pošleme Vám overovaciu SMS na overenie Vášho telefónneho čísla. Záchranná služba ho potrebuje, aby Vám mohla zavolať, keď Vaša Dash Cam zistí nehodu.',
    // Receives the step, which it ignores, and the phone number as the extra argument, in the same
    // way as the function entries of esosAlertStepDescription. The number is typed `unknown` and
    // converted to text by the template, so it must be supplied in the form the user should
    // recognise, with the country prefix if that is wanted.
    codeinput: (_step: string, phoneNumber: unknown) =>
      `SMS bola odoslaná${phoneNumber}.Prosím vložte kód nižšie.`,
    completed: 'Ďakujeme za overenie telefónneho čísla.',
    other: '',
  });
  // Headings for the three steps in esosPhonePageMessage. The first is the name of the field, the
  // second an instruction to confirm, and the third a result. 'Telefónne číslo' also appears as
  // the heading of the phone step in esosSetupStepTitle and as a field label, so the same words
  // serve at three levels of the setup.
  const esosPhonePageTitle = selectMessage({
    phoneinput: 'Telefónne číslo',
    codeinput: 'Potvrďte telefónne číslo',
    completed: 'Dokončené',
    other: '',
  });
  // Name of a plan that renews. It differs from esosOneOffPlanName only by leaving out 'pre'
  // between price and period: '20 €' and 'ročný' give '20 € ročný plán'. The small difference in
  // wording is all that separates the two in the text, so the caller must choose the function by
  // the kind of plan.
  const esosRecurringPlanName = (price: string, period: string) => `${price} ${period} plán`;
  // Checklist names for the services that have to be present. The phone entry does not speak of a
  // telephone but says that a SIM card is inserted, so it reads as a condition that has been met
  // or not. esosPermissionTitle has a phone key as well, but there it means the permission to make
  // calls.
  const esosServiceTitle = selectMessage({
    phone: 'SIM karta vložená',
    location: 'Služby určovania polohy',
    other: '',
  });
  // Closing text of the setup, with the length of the free period placed after 'bezplatne
  // aktívna'. That position takes a plain duration: '30 dní' gives 'bezplatne aktívna 30 dní'. The
  // sentence also promises a notice before the period ends. It supplies the wording for the finish
  // step, which has a heading but no description in the two tables for the setup steps.
  const esosSetupFinishDescription = (period: string) =>
    `Ďakujeme, že ste dokončili nastavenie systému Corvane Emergency SOS. Táto služba bude bezplatne aktívna ${period} a pred uplynutím tohto obdobia budete informovaní.`;
  // The period follows the noun 'verzia' directly, so it reads as an added note to the trial: '30
  // dní' gives 'Vaša skúšobná verzia 30 dní bola spustená'. The verb is in the past, so the text
  // suits the moment after the start has succeeded. startFreeTrial is the invitation shown
  // beforehand.
  const esosSetupFinishTitle = (period: string) => `Vaša skúšobná verzia ${period} bola spustená`;
  // Errors from confirming the phone number. The first two are caused by what the user typed, the
  // number or the code, and only state that it is invalid. authservererror has a different cause,
  // failed communication with the servers, and is therefore the only one that asks the user to try
  // again with the same input.
  const esosSetupPhoneErrorMessage = selectMessage({
    invalidphonenumber: 'Neplatné telefónne číslo',
    invalidverificationcode: 'Neplatný overovací kód.',
    authservererror: 'Komunikácia s našimi servermi zlyhala. Skúste to prosím znova.',
    other: '',
  });
  // The purpose of the medical data, kept in one const because the required and the optional
  // version of the step give the same reason. It must be declared before esosSetupStepDescription,
  // which reads it while its object literal is being built. Editing it changes both steps, so they
  // cannot drift apart.
  const medicalPurpose = 'Aby záchranná služba mohla v naliehavej situácii zvoliť najvhodnejšiu liečbu.';
  // Explains the steps of the Emergency SOS setup. medical and medicaloptional both point to
  // medicalPurpose, so the text does not tell the user whether the step may be skipped. The steps
  // phone, activation and finish have a heading in esosSetupStepTitle but no entry here. For the
  // phone step the explanation is in esosPhonePageMessage, and for the last one in
  // esosSetupFinishDescription.
  const esosSetupStepDescription = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: 'Aby Vás záchranná služba mohla identifikovať.',
    intro: 'Čo Emergency SOS robí a prečo',
    car: 'Zadajte prosím údaje o svojom aute',
    medical: medicalPurpose,
    medicaloptional: medicalPurpose,
    permissions:
      'Aby funkcia Emergency SOS fungovala, povoľte prosím nasledujúce povolenia. Záchranná služba Vás tak môže nájsť a kontaktovať.',
    other: '',
  });
  // Headings for every step of the setup, including those that have no description in the table
  // above. medical and medicaloptional share 'Zdravotné údaje', so again nothing in the heading
  // marks the optional one. The order of the entries has no influence on the order of the steps,
  // because the table is read by key.
  const esosSetupStepTitle = selectMessage({
    intro: 'Nastavenie Emergency SOS',
    basics: 'O Vás',
    car: 'Auto',
    terms: 'Obchodné podmienky',
    phone: 'Telefónne číslo',
    medical: 'Zdravotné údaje',
    medicaloptional: 'Zdravotné údaje',
    permissions: 'Povolenia',
    activation: 'Aktivácia',
    finish: 'Inštalácia je dokončená',
    other: '',
  });
  // States why a subscription cannot be started. The noteligible_ keys keep two regional limits
  // apart: one says that activation is impossible in the current region, and the other that plans
  // cannot be bought there. Note the ending of noteligible_prevtrialfoundforserialcamera: the
  // error tables above have a similar key that ends in serialnumber, and the two spellings are not
  // interchangeable. That entry is also the only one here that offers a way forward, the choice of
  // a plan.
  const esosSubscriptionStatusTitle = selectMessage({
    noteligible_cantactivateincurrentregion: 'Emergency SOS nemožno vo Vašom súčasnom regióne aktivovať.',
    noteligible_cantsubscribeincurrentregion: 'Plány Emergency SOS nemožno vo Vašom súčasnom regióne kúpiť.',
    noteligible_prevtrialfoundforserialcamera:
      'Bezplatná skúšobná verzia už bola pre túto Dash Cam využitá. Na pokračovanie si vyberte plán.',
    unsupported: 'Emergency SOS nie je na tejto Dash Cam podporovaný.',
    other: '',
  });
  // The two forms differ in structure and not just in the noun: 1 gives '1 mesiac zadarmo', with
  // the word for free at the end, and 3 gives '3 bezplatné mesiace', with an adjective before the
  // noun. That is why each form is a full phrase. freeTrialWithLength covers a trial whose length
  // is already a text.
  const freeMonths = (count: number) =>
    intl.plural(count, { one: `${count} mesiac zadarmo`, other: `${count} bezplatné mesiace` });
  // The period stands at the front and qualifies 'skúšobná verzia', which is feminine and in the
  // nominative, so an adjective fits best: '30-dňová' gives '30-dňová bezplatná skúšobná verzia'.
  // startFreeTrial needs another grammatical case, so one period text does not automatically suit
  // both functions.
  const freeTrialWithLength = (period: string) => `${period} bezplatná skúšobná verzia`;
  // The size must already include its unit, because the template adds only the closing full stop:
  // '45 MB' gives 'Požadované stiahnutie má veľkosť 45 MB.'. Passing a bare number of bytes would
  // print a long figure without any unit.
  const fwUpdateNeedToDownload = (size: string) => `Požadované stiahnutie má veľkosť ${size}.`;
  // Announces the version on offer, while fwUpdateNowInstalled shows the one already on the
  // camera. The vertical bars around the version are literal characters of the text and not part
  // of the argument: '1.2' gives 'verzia | 1.2 |.'. The caller should therefore pass the bare
  // version, without bars or the word for version.
  const fwUpdateNewUpdate = (version: string) =>
    `Pre Váš Dash Cam je k dispozícii aktualizácia softvéru, verzia | ${version} |.`;
  // Shows the version installed now, so that the user can compare it with the one in
  // fwUpdateNewUpdate. The functions do not compare versions themselves. Whether an update is
  // offered at all has been settled before either text is needed.
  const fwUpdateNowInstalled = (version: string) => `Vaša momentálne nainštalovaná verzia je | ${version}`;
  // Explains each stage of a firmware update. uploadingfirmware and installingupdate both ask the
  // user not to interrupt the process, a request that should survive any shortening.
  // installationfinished and updatefinished are different stages: the first is followed by an
  // automatic restart and a new connection, the second has nothing left to wait for. The failure
  // texts differ too, as a failed download leads back to the internet connection and a failed
  // installation to another way of installing, such as from the SD card.
  const fwUpdateStepDescription = selectMessage({
    checkingforupdate:
      'Kontrolujeme, či Vaša Dash Cam používa najnovšiu verziu firmvéru. Nebude to trvať dlho.',
    uploadingfirmware: 'Firmvér sa nahráva do Vašej Dash Cam. Neprerušujte prosím tento proces.',
    installingupdate: 'Aktualizácia sa inštaluje do Vašej Dash Cam. Neprerušujte prosím tento proces.',
    waitingfordevicerestart:
      'Dash Cam sa reštartuje. Tavrix Zadezad sa automaticky znova pripojí. Čakajte prosím.',
    alreadyuptodate: 'Vo Vašej Dash Cam je už nainštalovaná najnovšia verzia firmvéru.',
    sdcardmissing: 'Vložte prosím SD kartu a skúste to znova.',
    downloadingupdate: '',
    networkunreachable: 'Skontrolujte pripojenie k internetu a skúste to znova.',
    downloadfailed:
      'Tavrix nemohol stiahnuť aktualizácie firmvéru pre Vaše zariadenie. Skontrolujte pripojenie k internetu a skúste to znova.',
    installationfinished:
      'Inštalácia aktualizácie firmvéru bola úspešne dokončená. Vaša Dash Cam sa automaticky reštartuje a Tavrix sa automaticky znova pripojí.',
    installationfailed:
      'Inštalácia aktualizácie firmvéru zlyhala. Použite prosím iný spôsob inštalácie, napríklad inštaláciu zo SD karty opísanú na našom webe podpory.',
    updatefinished: 'Inštalácia aktualizácie firmvéru bola úspešne dokončená.',
    other: '',
  });
  // Headings for the stages described in fwUpdateStepDescription, with two more that have no
  // description of their own: updateavailable and updatefailed. The heading for
  // installationfinished is 'Čakajte prosím', because the camera still has to restart at that
  // point. Only updatefinished announces that the update is complete. Exchanging the two would
  // invite the user to switch the camera off too early.
  const fwUpdateStepTitle = selectMessage({
    checkingforupdate: 'Hľadanie aktualizácií',
    updateavailable: 'Aktualizácia je k dispozícii!',
    downloadingupdate: 'Sťahovanie aktualizácie',
    uploadingfirmware: 'Nahrávanie firmvéru',
    installingupdate: 'Inštalácia aktualizácie',
    waitingfordevicerestart: 'Hľadá sa Dash Cam, čakajte prosím.',
    alreadyuptodate: 'Už aktuálne',
    sdcardmissing: 'SD karta sa nenašla',
    networkunreachable: 'Sieť je nedostupná',
    downloadfailed: 'Sťahovanie zlyhalo',
    updatefailed: 'Aktualizácia zlyhala',
    installationfinished: 'Čakajte prosím',
    installationfailed: 'Inštalácia zlyhala',
    updatefinished: 'Aktualizácia dokončená',
    other: '',
  });
  // Names of the tiles on the home screen. Some keys do not match the visible name word for word:
  // dashcamfirmware is shown as 'Moja Dash Cam' and kestrun as special offers. So search by key
  // and not by the displayed text when looking for a tile. 'Kniha jázd' and 'Moja Dash Cam' also
  // occur in the returned list, under 'Journey Log' and 'My Dash Cam', and should be renamed
  // together with the tile.
  const homeScreenTileTitle = selectMessage({
    journeylog: 'Kniha jázd',
    amazonalexa: 'Alexa',
    liveview: 'Živý náhľad Dash Cam',
    policeportal: 'Policajný portál',
    seriesvintaaccessories: 'Príslušenstvo série Vinta',
    kestrun: 'Špeciálne ponuky',
    videolibraryrecents: 'Nedávne videá',
    dashcamfirmware: 'Moja Dash Cam',
    other: '',
  });
  // Names of the time filters for the journey log. The same four Slovak texts appear in the
  // returned list under the keys 'Today', 'Last Week', 'Last Month' and 'Last Year'. Neither place
  // refers to the other, so new wording has to be entered twice to remain uniform. The table gives
  // only names and does not decide where a week or a month begins.
  const journeyLogFilterTitle = selectMessage({
    today: 'Dnes',
    lastweek: 'Minulý týždeň',
    lastmonth: 'Minulý mesiac',
    lastyear: 'Minulý rok',
    other: '',
  });
  // State of the link to the camera, from Bluetooth being off through waiting, searching and
  // connecting to connected or failed. searchingfordashcam and connecting are separate states: in
  // the first the camera has not been found yet, in the second the link to it is being made. The
  // failure is only named here, and the advice for it is in connectionErrorDescription. `unknown`
  // has its own text and is not the same as an unlisted key.
  const myDashCamStatusTitle = selectMessage({
    unknown: 'Neznámy',
    bluetoothdisabled: 'Bluetooth je vypnuté',
    waitingforconnection: 'Čaká sa na pripojenie',
    searchingfordashcam: 'Hľadá sa Dash Cam',
    connecting: 'Pripája sa',
    connected: 'Pripojené',
    connectionfailed: 'Pripojenie zlyhalo',
    other: '',
  });
  // Explains why a payment did not go through. This table has no `other` entry, so the six keys
  // here are all it can answer, and a new payment error needs its own line. insufficientfunds says
  // that the card was declined, without mentioning the balance, and then repeats the advice of
  // creditcardrefused. genericpaymentfailed is the neutral text for a failure without a known
  // cause, but it has to be requested by that key.
  const paymentErrorDescription = selectMessage({
    cancelled: '',
    authenticationfailed: 'Overenie zlyhalo.',
    creditcardrefused: 'Aktualizujte prosím svoje platobné údaje alebo použite iný spôsob platby.',
    insufficientfunds:
      'Vaša kreditná karta bola odmietnutá. Aktualizujte prosím svoje platobné údaje alebo použite iný spôsob platby.',
    genericpaymentfailed: 'Platbu sa nepodarilo strhnúť. Skúste to prosím znova.',
    connectionerror:
      'Nepodarilo sa zistiť pripojenie k internetu. Uistite sa, že ste pripojení k internetu, a skúste to znova.',
  });
  // Progress text while files are being handed over for sharing. Both forms start with 'Zdieľa sa'
  // and differ only in the noun: 1 gives 'Zdieľa sa 1 súbor' and 5 gives 'Zdieľa sa 5 súborov'.
  // The count covers the files in the current action and says nothing about how many have already
  // been shared.
  const sharingFiles = (count: number) =>
    intl.plural(count, { one: `Zdieľa sa ${count} súbor`, other: `Zdieľa sa ${count} súborov` });
  // The account stands after a colon instead of inside the sentence, so an e-mail address or a
  // name can be inserted without being declined. The list also has 'Prihlásený ako' under 'Logged
  // In As' for a label without a value. That text is masculine, while this one uses the polite
  // plural form.
  const signedInAs = (account: string) => `Ste prihlásení: ${account}`;
  // The period is placed between two words in the accusative, 'bezplatnú' and 'skúšobnú', so the
  // matching form is an adjective like '30-dňovú', which gives 'Začnite bezplatnú 30-dňovú
  // skúšobnú verziu'. The nominative '30-dňová' that suits freeTrialWithLength would clash here.
  // No inflection is done by the function.
  const startFreeTrial = (period: string) => `Začnite bezplatnú ${period} skúšobnú verziu`;
  // The status should be a text that has been translated already, as only the label 'Stav: ' is
  // added. The raw key 'expired' would appear as 'Stav: expired', with Slovak and English mixed on
  // one line.
  const statusIs = (status: string) => `Stav: ${status}`;
  // The number of days arrives as text and no plural choice is made, so both the verb 'Zostáva'
  // and the noun 'dní' are fixed: '14' gives 'Zostáva 14 dní'. Counting the days up to the end
  // date is left to the caller, as is the rounding of a day that has already begun.
  const subscriptionDaysRemaining = (days: string) => `Zostáva ${days} dní`;
  // Says when a subscription lapses, using the verb 'Vyprší', while esosExpires says 'Končí'. The
  // two are separate functions, so changing one leaves the other as it is. The same verb returns
  // in uploadExpiresOn with an added 'dňa', there for an uploaded video.
  const subscriptionExpires = (date: string) => `Vyprší: ${date}`;
  // Three keys lead to this one function: its own, and esosStarts and startingAt through the
  // aliases further down. The wording therefore has to suit each of those uses, and it does so by
  // naming no subject: '1. 3.' gives 'Začína: 1. 3.'. To word one of them differently, replace its
  // alias with a function of its own.
  const subscriptionStarts = (date: string) => `Začína: ${date}`;
  // The percent sign is part of the template, so the argument is the bare figure: '20' gives 'Iba
  // dnes - zľava 20%', and '20%' would show the sign twice. The text promises that the offer is
  // for today only, but nothing here checks a date, so the caller must stop showing it when the
  // day is over.
  const todayOnlyPercentOff = (percent: string) => `Iba dnes - zľava ${percent}%`;
  // The verb changes along with the noun, 'Aktualizuje sa' for one file and 'Aktualizujú sa' for
  // several, so each form has to be a whole sentence: 3 gives 'Aktualizujú sa 3 súbory'. In
  // deletingFiles and sharingFiles the verb is the same in both forms, so the texts cannot be
  // adapted from one another by replacing the verb alone.
  const updatingFiles = (count: number) =>
    intl.plural(count, { one: `Aktualizuje sa ${count} súbor`, other: `Aktualizujú sa ${count} súbory` });
  // States the time limit twice, once as a fixed 30 days and once as a date supplied by the
  // caller. The date is not calculated here, so the two must be kept in agreement: a video
  // uploaded on 1 March needs 31 March. If the storage time changes, the number in the sentence
  // has to be edited too. The text also refers to a link 'nižšie', so the link must be displayed
  // underneath it.
  const uploadCompletedDescription = (date: string) =>
    `Teraz si môžete svoje video pozrieť online alebo ho zdieľať so svojou poisťovňou pomocou odkazu nižšie. Nahrávky sa automaticky odstránia po 30 dňoch, platnosť Vášho videa vyprší ${date}.`;
  // Short form of the expiry date for an upload, without the explanation of the 30 days that
  // uploadCompletedDescription gives. The word 'dňa' before the colon requires an actual date as
  // the value. A remaining time such as 'o 5 dní' would not fit after it.
  const uploadExpiresOn = (date: string) => `Vyprší dňa: ${date}`;
  // Only one upload step has a further explanation, the failed preparation, where checking the
  // internet connection is the remedy. The other steps, including uploadfailed, are described by
  // their heading in uploadStepTitle alone. A new step that needs advice gets its entry here under
  // the same key that it has there.
  const uploadStepDescription = selectMessage({
    preparationfailed: 'Skontrolujte pripojenie k internetu a skúste to znova.',
    other: '',
  });
  // Headings for the course of an upload: review, preparation, transfer, result. Preparation and
  // transfer can fail separately, and each has its own heading, so the user can see how far the
  // upload came. Only preparationfailed is followed by advice, from uploadStepDescription. The
  // result texts have the same wording as the list entries 'Upload Completed' and 'Upload Failed'.
  const uploadStepTitle = selectMessage({
    review: 'Kontrola',
    preparing: 'Príprava',
    preparationfailed: 'Príprava zlyhala',
    uploading: 'Prebieha nahrávanie',
    uploadcomplete: 'Nahrávanie dokončené',
    uploadfailed: 'Nahrávanie zlyhalo',
    other: '',
  });
  // The position of the count changes with the form: 1 gives 'Bolo vybrané 1 video', with the verb
  // first, while 5 gives '5 vybratých videí', a phrase without a verb. Code that looks for the
  // number at a fixed place in the result, for example to highlight it, would therefore fail for
  // one of the two.
  const videosSelected = (count: number) =>
    intl.plural(count, { one: `Bolo vybrané ${count} video`, other: `${count} vybratých videí` });
  // The price given is the one for the years after the first, and not the discounted price. With
  // '40 €' the text reads 'Zľava platí pre prvý rok, 40 € pre nasledujúce roky.'. Passing the
  // reduced amount would tell the customer that the discount continues. Currency and number format
  // must already be part of the value.
  const yearlyDiscountTerms = (price: string) => `Zľava platí pre prvý rok, ${price} pre nasledujúce roky.`;
  // Takes the entry of this name from the default catalogue, passing on the same intl helper, so
  // the Slovak interface shows the default wording for this message. The string has to match the
  // key used there. To supply a Slovak text, replace the call with a function like the ones above
  // and keep the const name, which the returned list uses.
  const esosTitleActiveUntil = englishEntry('esosTitleActiveUntil', intl);
  // An alias and not a copy: both keys hold the very same function, so '31. 3.' gives 'Končí: 31.
  // 3.' through either one. The line has to stay below the declaration of esosExpires, because a
  // const cannot be read before it is initialised.
  const endingAt = esosExpires;
  // Lets the start date of Emergency SOS read exactly like that of any subscription, 'Začína: '
  // and the date. Its counterpart for the end date is a different function with its own wording,
  // so only the start texts are tied together here.
  const esosStarts = subscriptionStarts;
  // Points directly at subscriptionStarts and not at esosStarts, so giving Emergency SOS its own
  // wording later would leave this message untouched. Together with endingAt it forms a neutral
  // pair for a start and an end, named without reference to a subscription.
  const startingAt = subscriptionStarts;
  // The pairs are of three kinds: English texts as keys with their translation, message names with
  // the consts built above, and ids that map to themselves. Keys must match character for
  // character, including '\n' and the curly apostrophe in 'I’m OK', even where the Slovak text
  // drops the line break. Keep the marker #link# unchanged in the translations. Keys stand in
  // character code order: digits, capitals, lowercase, which is why 'I’m OK' follows 'Invalid card
  // expiration year'. A const declared above is published only by its pair here.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '057376cf-7d3c-4bf3-9d58-ea59fa8df64d'],
    ['1. Monitor sensors to confirm the crash', '1. Sleduje senzory a potvrdí nehodu'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. Odošle SOS priamo záchrannej službe s Vašou polohou a zdravotnými údajmi',
    ],
    ['3 years', '3 roky'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. Záchranná služba Vám potom zavolá. Ak potrebujete pomoc alebo nemôžete odpovedať, na Vašu polohu bude vyslaná sanitka',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '73049d34-0bd5-48b0-98e6-25bb4520b514'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', '89d82ada-955d-4d48-ab3a-28b8f26b478a'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '98913442-1673-4779-900b-8335ea9bb70a'],
    [
      'A Dash Cam connection is required to list files.',
      'Na zobrazenie súborov je potrebné pripojenie k Dash Cam.',
    ],
    ['A high speed connection will be started.', 'Nadviaže sa vysokorýchlostné pripojenie.'],
    ['APP version:', 'Verzia aplikácie:'],
    ['About', 'O aplikácii'],
    ['About Tavrix Zadezad', 'O aplikácii Tavrix Zadezad'],
    ['Accept', 'Prijať'],
    ['Accept & Continue', 'Prijať a pokračovať'],
    ['Account Linking', 'Prepojenie účtu'],
    ['Acknowledgements', 'Overenia'],
    ['Add Alexa Device', 'Pridať zariadenie Alexa'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Po prepojení zručnosti Skill sa vráťte do Tavrix a zistite, ako ovládať svoju Dash Cam pomocou Alexa.',
    ],
    ['Afterwards', 'Potom'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Upozorní Vás na nové chránené súbory na Vašej Dash Cam, ktoré môžete zdieľať priamo so svojou poisťovňou, rodinou alebo priateľmi.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Aplikácia Alexa'],
    ['Alexa Enabled', 'Alexa povolená'],
    ['Alexa Setup', 'Nastavenie Alexa'],
    ['Alexa Setup Flow Notifications', 'Oznámenia k nastaveniu Alexa'],
    ['Alexa Setup Ready', 'Nastavenie Alexa je pripravené'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Dash Cam s integrovanou Alexou môžete ovládať hlasovými príkazmi.',
    ],
    ['All Settings will be reset to their defaults.', 'Všetky nastavenia sa obnovia na predvolené hodnoty.'],
    [
      'All connections to the previous device will be removed.',
      'Všetky pripojenia k predchádzajúcemu zariadeniu budú odstránené.',
    ],
    ['Allow', 'Povoliť'],
    ['Allow Location info', 'Povoliť informácie o polohe'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'Svoju otázku nám môžete kedykoľvek poslať aj e-mailom a do 24 hodín Vám odpovieme.',
    ],
    ['Always Allow Location Access', 'Vždy povoliť prístup k polohe'],
    ['App Settings', 'Nastavenia aplikácie'],
    ['Are you in your car?', 'Ste vo svojom aute?'],
    ['Are you sure you want to cancel your subscription?', 'Naozaj chcete zrušiť svoje predplatné?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Naozaj chcete zrušiť? Všetky nesynchronizované videá budú odstránené z frontu AutoSync.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Ste si istý, že chcete zrušiť? Vaše súbory budú stále k dispozícii v knižnici Das Cam.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Naozaj chcete ukončiť nastavenie? Emergency SOS nebude možné aktivovať, kým nastavenie nedokončíte.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Naozaj chcete odstrániť všetky svoje zdravotné údaje? Bez zdravotných údajov nie je možné Emergency SOS povoliť.',
    ],
    ['Are you sure?', 'Ste si istí?'],
    ['At least one Email address is required.', 'Vyžaduje sa aspoň jedna e-mailová adresa.'],
    ['Audio Output', 'Zvukový výstup'],
    ['Authenticate Now', 'Overiť teraz'],
    ['Authentication Required', 'Vyžaduje sa overenie'],
    ['AutoSync', 'Automatická synchronizácia'],
    ['AutoSync Complete', 'AutoSync dokončená'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'AutoSync Vás upozorní na nové chránené súbory na Vašej Dash Cam, ktoré môžete zdieľať priamo so svojou poisťovňou, rodinou alebo priateľmi.',
    ],
    ['Available Now', 'K dispozícii teraz'],
    ['Avg Speed', 'Priem. rýchlosť'],
    ['Back', 'Späť'],
    ['Back to App', 'Späť do aplikácie'],
    ['Back to Library', 'Späť do knižnice'],
    ['Background Reconnection Disabled', 'Opätovné pripojenie na pozadí je vypnuté'],
    ['Begin Setup', 'Začať nastavenie'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Nižšie je zoznam často kladených otázok. Kontaktujte nás, ak nenájdete odpoveď na ...',
    ],
    ['Bill monthly, cancel anytime', 'Mesačná platba, zrušenie kedykoľvek'],
    ['Bill yearly, cancel anytime', 'Ročná platba, zrušenie kedykoľvek'],
    ['Billing Cycle', 'Fakturačné obdobie'],
    ['Billing Details', 'Fakturačné údaje'],
    ['By enabling AutoSync you accept our #link#.', 'Povolením funkcie AutoSync prijímate náš #link#.'],
    ['By signing up you accept our #link#.', 'Registráciou prijímate náš #link#.'],
    ['Can not display the map.', 'Mapu nie je možné zobraziť.'],
    ['Can you hear the tone?', 'Počujete tón?'],
    ['Cancel', 'Zrušiť'],
    ['Cancel All Downloads', 'Zrušiť všetky sťahovania'],
    ['Cancel AutoSync', 'Zrušiť AutoSync'],
    ['Cancel AutoSync?', 'Zrušiť AutoSync?'],
    ['Cancel Download', 'Zrušiť sťahovanie'],
    ['Cancel Plan', 'Zrušiť plán'],
    ['Cancel Setup', 'Zrušiť nastavenie'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Zrušiť môžete kedykoľvek v nastaveniach Emergency SOS.',
    ],
    ['Cancellation failed', 'Zrušenie zlyhalo'],
    ['Cancellation:', 'Zrušenie:'],
    ['Cancelling...', 'Ruší sa ...'],
    ['Card Check Number', 'Kontrolné číslo karty'],
    ['Card Number', 'Číslo karty'],
    ['Check for Updates', 'Skontrolovať aktualizácie'],
    ['Check your email', 'Skontrolujte svoj e-mail'],
    ['Check your email for your order confirmation.', 'Potvrdenie objednávky nájdete vo svojom e-maile.'],
    ['Check your email for your receipt.', 'Doklad o platbe nájdete vo svojom e-maile.'],
    ['Class', 'Trieda'],
    ['Close', 'Zavrieť'],
    ['Close Wi-Fi Zadezadion', 'Ukončiť pripojenie Wi-Fi'],
    ['Code', 'Kód'],
    ['Code cannot be applied.', 'Kód nie je možné použiť.'],
    ['Code currently unavailable.', 'Kód momentálne nie je k dispozícii.'],
    ['Code has already been used.', 'Kód už bol použitý.'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibilné so zadnými kamerovými modulmi Corvane'],
    ['Complimentary', 'Zadarmo'],
    ['Confirm', 'Potvrdiť'],
    ['Confirm Password', 'Potvrďte heslo'],
    ['Contact Corvane', 'Kontaktovať Corvane'],
    ['Contact Emergency Services', 'Kontaktovať záchrannú službu'],
    ['Contact Support', 'Kontaktovať podporu'],
    ['Contact Us', 'Kontaktujte nás'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Obsahuje všetky nahrávania, ktoré Tavrix vykonal za Vás',
    ],
    ['Contains emergency SOS messages', 'Obsahuje správy Emergency SOS'],
    ['Continue', 'Pokračovať'],
    ['Continue Anyway', 'Napriek tomu pokračovať'],
    ['Continue Syncing', 'Pokračovať v synchronizácii'],
    ['Copy Link', 'Kopírovať odkaz'],
    ['Copy Password to Clipboard', 'Kopírovať heslo do schránky'],
    ['Corvane Kestrun', 'Kestrun CORVANE'],
    ['Corvane News', 'Novinky CORVANE'],
    ['Could not load data', 'Údaje sa nepodarilo načítať'],
    ['Covered Device', 'Kryté zariadenie'],
    ['Crash but OK', 'Nehoda, ale som v poriadku'],
    ['Current Plan', 'Aktuálny plán'],
    ['Currently not subscribed.', 'Momentálne nemáte predplatné.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Not Found', 'Dash Cam sa nenašla'],
    ['Dash Cam Registered', 'Dash Cam zaregistrovaná'],
    ['Dash Cam Settings', 'Nastavenia Dash Cam'],
    ['Dash Cam Zadezaded', 'Dash Cam pripojená'],
    ['Dash Cam does not contain a SD card.', 'V Dash Cam nie je SD karta.'],
    ['Dash Cam not connected.', 'Dash Cam nie je pripojená.'],
    ['Date / Time has been synchronised.', 'Dátum a čas boli synchronizované.'],
    ['Default Settings', 'Predvolené nastavenia'],
    ['Delete', 'Vymazať'],
    ['Delete All Medical Data', 'Vymazať všetky zdravotné údaje'],
    ['Device Not Zadezadable', 'Zariadenie nie je možné pripojiť'],
    ['Disable', 'Vypnúť'],
    ['Disable Emergency SOS', 'Vypnúť Emergency SOS'],
    ['Disable High Speed', 'Vypnúť vysokú rýchlosť'],
    ['Disable High Speed connection', 'Vypnúť vysokorýchlostné pripojenie'],
    ['Disable Incidra', 'Zakázať zaznamenávanie nehôd'],
    ['Disable The Skill', 'Vypnúť zručnosť Skill'],
    ['Disconnected', 'Odpojené'],
    ['Discount applies to the original price.', 'Zľava sa vzťahuje na pôvodnú cenu.'],
    ['Dismiss', 'Zavrieť okno'],
    ['Distance', 'Vzdialenosť'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Nenastavujte príslušenstvo vozidla počas jazdy. Rozptýlenie môže spôsobiť nehody, vážne zranenia aj smrť. Vždy sa plne venujte riadeniu.',
    ],
    ['Done', 'Hotovo'],
    ['Download', 'Stiahnuť'],
    ['Download & Install Now', 'Stiahnuť a nainštalovať teraz'],
    ['Download Alexa App', 'Stiahnuť aplikáciu Alexa'],
    ['Download Cancelled', 'Sťahovanie zrušené'],
    ['Download Completed', 'Sťahovanie dokončené'],
    ['Download Failed', 'Sťahovanie zlyhalo'],
    ['Download In Progress', 'Prebieha sťahovanie'],
    ['Download Ostrel', 'Stiahnite si CORVANE Ostrel'],
    ['Download high resolution', 'Stiahnuť vo vysokom rozlíšení'],
    ['Download low resolution', 'Stiahnuť v nízkom rozlíšení'],
    ['Driver Assistance', 'Asistencia vodiča'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      'Počas AutoSync jednoducho klepnite na „Incidra“ a Vaše video sa nahrá do Tavrix Cloud a na zadanú e-mailovú adresu sa odošle odkaz.',
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS už bola aktívna a na použitie tejto funkcie ju musíte znova povoliť.',
    ],
    ['East', 'Východ'],
    ['Email Address', 'E-mailová adresa'],
    ['Emergency SOS', 'Núdzový SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS povolený'],
    ['Emergency SOS Messages', 'Správy Emergency SOS'],
    ['Emergency SOS Setup', 'Nastavenie Emergency SOS'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS can not be enabled.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'Núdzový SOS Vám môže zachrániť život v prípade vážnej nehody. Akonáhle dôjde k zisteniu havárie, je činnosť systému :',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS už bol na Vašej Dash Cam aktívny',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS bol vypnutý. Znova ho aktivujte v nastaveniach.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS is active (recurring plan)'],
    ['Emergency SOS is disabled', 'Emergency SOS je vypnutý'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Emergency SOS vyžaduje zapnuté služby určovania polohy. Klepnutím na tlačidlo nižšie otvorte nastavenia telefónu a uistite sa, že služby určovania polohy používajú GPS aj mobilnú sieť a Wi-Fi.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS vyžaduje mobilné dátové pripojenie. Uistite sa, že máte vloženú SIM kartu, zapnuté mobilné dáta a že Tavrix Zadezad smie používať dáta.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS sa na tomto zariadení vypne. Ak máte pripojenú Dash Cam, vypne sa aj na nej.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'Emergency SOS bude fungovať do konca fakturačného obdobia.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS Vás bude musieť upozorniť pomocou systémových oznámení.',
    ],
    ['Enable', 'Zapnúť'],
    ['Enable Automatic Reconnection', 'Povoliť automatické opätovné pripojenie'],
    ['Enable Email', 'Povoliť e-mail'],
    ['Enable Incidra', 'Povoliť zaznamenávanie nehôd'],
    ['Enable Permission', 'Udeliť povolenie'],
    ['Enable Push Notifications', 'Povoliť push oznámenia'],
    ['Enable The Skill', 'Zapnúť zručnosť Skill'],
    ['Enable low resolution downloads', 'Povoliť sťahovanie v nízkom rozlíšení'],
    ['Enter CVC code', 'Zadajte kód CVC'],
    ['Enter Credit Card Details', 'Zadajte údaje o kreditnej karte'],
    ['Enter Voucher Code', 'Zadajte kód poukážky'],
    ['Enter Your Details', 'Zadajte svoje údaje'],
    ['Enter my own address', 'Zadať vlastnú adresu'],
    ['Enter voucher code to redeem.', 'Zadajte kód poukážky na uplatnenie.'],
    ['Exit Setup', 'Ukončiť nastavenie'],
    ['Expiration Date', 'Dátum spotreby'],
    ['Expired', 'Platnosť vypršala'],
    ['Expired Code.', 'Platnosť kódu vypršala.'],
    ['Expires on', 'Platnosť do'],
    ['FAQ', 'FAQ'],
    ['Female', 'Žena'],
    ['Fetching...', 'Načítanie ...'],
    ['Finish', 'Dokončiť'],
    ['Finishing Firmware Update, please wait.', 'Dokončuje sa aktualizácia firmvéru, čakajte prosím.'],
    ['Firmware', 'Firmvér'],
    ['Firmware Update', 'Aktualizácia firmvéru'],
    ['First Year', 'Prvý rok'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'Podľa pokynov v aplikácii Alexa pridajte svoju Dash Cam.',
    ],
    ['For the best', 'Pre najlepší'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Pre najlepší zážitok nastavte Alexa vo svojom vozidle a s pripojením k audiosystému.',
    ],
    ['Format', 'Formát'],
    ['Format Now', 'Formátovať teraz'],
    ['Format SD Card', 'Formátovať SD kartu'],
    ['Frequently Asked Questions', 'Často kladené otázky'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Údaje GPS nie sú pre tento súbor k dispozícii. Ak si myslíte, že ide o chybu, kontaktujte podporu.',
    ],
    ['Get Started', 'Začíname'],
    ['Get the Alexa App', 'Získať aplikáciu Alexa'],
    ['Getting Ready', 'Príprava'],
    ['Getting ready, please wait.', 'Prebieha príprava, čakajte prosím.'],
    ['Grant Permission', 'Udeliť oprávnenie'],
    ['Grid', 'Mriežka'],
    ['Have questions? Reach out to us.', 'Máte otázky? Obráťte sa na nás.'],
    ['Have you read our FAQ yet?', 'Už ste si prečítali naše FAQ?'],
    ['Help', 'Pomocník'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Týmito povelmi môžete ovládať svoju Corvane Dash Cam',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Dobrý deň, vitajte v Tavrix Zadezad. Ďakujeme, že ste sa pridali k tisícom ľudí, ktorí sa na ceste chránia kamerou CORVANE Dash Cam.',
    ],
    ['Home', 'Domov'],
    ["I Don't Know", 'Neviem'],
    ["I didn't have an accident", 'Nemal(a) som nehodu'],
    ['I have installed Alexa and ready to continue.', 'Nainštaloval(a) som Alexa a môžem pokračovať.'],
    ["I'm not Diabetic", 'Nie som diabetik'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Ak Dash Cam zistí nehodu, na Vašu polohu bude automaticky vyslaná záchranná služba.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Ak zrušíte predčasne, po skončení aktuálneho fakturačného obdobia Vám už nebude nič účtované.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Ak máte Wi-Fi kameru CORVANE Dash Cam, ktorá nebola uvedená, budete potrebovať aplikáciu CORVANE Ostrel.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Ak ste Alexa ešte nenastavili, otvorte aplikáciu Alexa a pridajte nové zariadenie.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'V starších verziách iOS ho zapnete potiahnutím prstom zdola nahor.',
    ],
    ['Ignore', 'Ignorovať'],
    ['Incidra', 'Incidra'],
    ['Incidra Enabled', 'Incidra povolený'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload rýchlo a jednoducho odošle video Vašej poisťovni alebo inej osobe podľa Vášho výberu.',
    ],
    ['Incorrect Login Code Used', 'Použitý nesprávny prihlasovací kód'],
    ['Incorrect Login Details', 'Nesprávne prihlasovacie údaje'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Informuje o aktivácii AutoSync pre záznam z Dash Cam',
    ],
    ['Install now', 'Nainštalovať teraz'],
    ['Insurance Policy Number', 'Číslo poistnej zmluvy'],
    ['Insurers Email', 'E-mail poisťovne'],
    ['Internal server error.', 'Interná chyba servera.'],
    ['Invalid Credit Card', 'Neplatná kreditná karta'],
    ['Invalid card expiration date', 'Neplatný dátum platnosti karty'],
    ['Invalid card expiration month', 'Neplatný mesiac platnosti karty'],
    ['Invalid card expiration year', 'Neplatný rok platnosti karty'],
    ['I’m OK', 'Som v poriadku'],
    ['Journey Log', 'Kniha jázd'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometre'],
    ['Last Month', 'Minulý mesiac'],
    ['Last Week', 'Minulý týždeň'],
    ['Last Year', 'Minulý rok'],
    ['Learn More', 'Ďalšie informácie'],
    ["Let's fix your audio", 'Nastavíme Váš zvuk'],
    ['Library', 'Knižnica'],
    ['Licences & Acknowledgements', 'Licencie & Overenia'],
    ['List', 'Zoznam'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Živý náhľad bol pozastavený dokiaľ bude nastavenie Dash Cam upravené',
    ],
    ['Live View Unavailable', 'Živý náhľad nie je k dispozícii'],
    ['Live View is available', 'Živý náhľad je k dispozícii'],
    ['Loading Live View...', 'Načítanie živého náhľadu ...'],
    ['Location Services Disabled', 'Služby určovania polohy sú vypnuté'],
    ['Lock', 'Zamknúť'],
    ['Lock/Unlock', 'Zamknúť/Odomknúť'],
    ['Logged In As', 'Prihlásený ako'],
    ['Login With Amazon', 'Prihlásiť sa cez Amazon'],
    ['Login was cancelled', 'Prihlásenie bolo zrušené'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Prihláste sa cez Amazon a povoľte zručnosť Tavrix Dash Cam Skill',
    ],
    ['Looking for Dash Cam, please wait.', 'Hľadá sa Dash Cam, čakajte prosím.'],
    ['Low video resolution files are available.', 'K dispozícii sú súbory v nízkom rozlíšení.'],
    ['MPH', 'MPH'],
    ['Male', 'Muž'],
    ['Manage My Plan', 'Spravovať môj plán'],
    ['Manufacturer ID', 'ID výrobcu'],
    ['Map', 'Mapa'],
    ['Max Speed', 'Max. rýchlosť'],
    ['Maybe Later', 'Možno neskôr'],
    ['Medical Data', 'Zdravotné údaje'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Zdravotné údaje sa ukladajú iba do Vášho telefónu. V prípade zistenia nehody budú odoslané záchrannej službe.',
    ],
    ['Miles', 'Míle'],
    ['Mobile Data', 'Mobilné dáta'],
    ['Model Name', 'Názov modelu'],
    ['Model Number', 'Číslo modelu'],
    ['My Dash Cam', 'Moja Dash Cam'],
    ['My Dash Cam is not listed', 'Moja Dash Cam nie je v zozname'],
    ['National\nDash Cam\nSafety Portal', 'Národný portál bezpečnosti Dash Cam'],
    ['Negative', 'Negatívny'],
    ['Network Name', 'Názov siete'],
    ['Next', 'Ďalej'],
    ['Next Payment', 'Ďalšia platba'],
    ['Next Plan', 'Ďalší plán'],
    ['No', 'Nie'],
    ['No Files', 'Žiadne súbory'],
    ['No Files Available', 'Nie sú k dispozícii žiadne súbory'],
    ['No Files Uploaded', 'Neboli nahrané žiadne súbory'],
    ['No GPS data available.', 'Údaje GPS nie sú k dispozícii.'],
    ['No Metadata available for this file.', 'Pre tento súbor nie sú k dispozícii metadáta.'],
    ['No files found on your Dash Cam.', 'Na Vašej Dash Cam sa nenašli žiadne súbory.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Vo Vašom telefóne neboli nájdené žiadne súbory. Na pripojenie a sťahovanie videí použite kartu Dash Cam.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Nikto z našich pracovníkov momentálne nie je online, ale môžete nám poslať správu a odpovieme neskôr.',
    ],
    ['North', 'Sever'],
    ['North East', 'Severovýchod'],
    ['North West', 'Severozápad'],
    ['Not Scanning', 'Nevyhľadáva sa'],
    ['Not Zadezaded', 'Nepripojené'],
    ['Notice', 'Upozornenie'],
    ['Notifications', 'Oznámenia'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'OFF'],
    ['OK', 'Dobre'],
    ['ON', 'ON'],
    ['Offer', 'Ponuka'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      'Na niektorých telefónoch s Androidom sa operačný systém môže rozhodnúť uspať aplikáciu, aby sa šetrila batéria telefónov. Bohužiaľ to znamená, že keď je telefón uzamknutý alebo aplikácia nie je otvorená, server Tavrix Zadezad sa nedokáže automaticky znova pripojiť.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Po zrušení bude Emergency SOS fungovať len do konca aktuálneho fakturačného obdobia.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Po zrušení bude Emergency SOS fungovať len do konca skúšobného obdobia.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Po inštalácii aplikácie sa prihláste do Alexa a potom sa vráťte do Tavrix Zadezad a dokončite nastavenie.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Jeden alebo viac súborov už bolo stiahnuté. Chcete ich prepísať alebo preskočiť?',
    ],
    [
      'One or more low resolution files was not available.',
      'Jeden alebo viac súborov v nízkom rozlíšení nebol k dispozícii.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Jeden alebo viac chránených súborov nebolo vymazaných. Najprv u nich zrušte ochranu.',
    ],
    ['One time fee', 'Jednorazový poplatok'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Na karte Telemetria sú k dispozícii iba údaje G-senzora.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'K dispozícii sú iba súbory vo vysokom rozlíšení. Chcete pokračovať v sťahovaní?',
    ],
    ['Open Alexa App', 'Otvoriť aplikáciu Alexa'],
    ['Open App Settings', 'Otvoriť nastavenia aplikácie'],
    ['Open Live View', 'Otvoriť živý náhľad'],
    ['Open Permissions', 'Otvoriť povolenia'],
    ['Open Settings', 'Otvoriť nastavenia'],
    ['Open Wi-Fi Settings', 'Otvoriť nastavenia Wi-Fi'],
    ['Open iOS Settings manually', 'Otvoriť nastavenia iOS ručne'],
    ['Open in other Apps', 'Otvoriť v iných aplikáciách'],
    ['Order Received', 'Objednávka prijatá'],
    ['Other Files', 'Ďalšie súbory'],
    ['Overwrite', 'Prepísať'],
    ['Paid Subscription', 'Platené predplatné'],
    [
      'Paid service is not available in your country.',
      'Platená služba nie je vo Vašej krajine k dispozícii.',
    ],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Analýza metadát zlyhala. Kontaktujte podporu služby CORVANE.',
    ],
    ['Password', 'Heslo'],
    ['Password must be at least 8 characters!', 'Heslo musí mať aspoň 8 znakov!'],
    ['Passwords do not match!', 'Heslá sa nezhodujú!'],
    ['Pay Now', 'Zaplatiť teraz'],
    ['Pay With', 'Zaplatiť cez'],
    ['Payment Complete', 'Platba dokončená'],
    ['Payment Date', 'Dátum platby'],
    ['Payment Failed', 'Platba zlyhala'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'Platobné údaje sú k dispozícii iba správcovi predplatného Vašej Dash Cam.',
    ],
    ['Permission Denied', 'Povolenie zamietnuté'],
    ['Permissions', 'Povolenia'],
    ['Plan', 'Plán'],
    ['Plans', 'Plány'],
    ['Play Tone', 'Prehrať tón'],
    ['Playback Failed', 'Prehrávanie zlyhalo'],
    [
      'Playback currently unavailable. Please try again.',
      'Prehrávanie momentálne nie je k dispozícii. Skúste to prosím znova.',
    ],
    ['Please Select', 'Vyberte prosím'],
    ['Please call back from:', 'Zavolajte prosím späť od:'],
    ['Please check your subscription for details.', 'Podrobnosti nájdete vo svojom predplatnom.'],
    ['Please choose your Dash Cam model.', 'Vyberte prosím model svojej Dash Cam.'],
    ['Please connect to the internet and try again.', 'Pripojte sa prosím k internetu a skúste to znova.'],
    [
      'Please continue to Enable Alexa on your Dash Cam.',
      'Pokračujte prosím k povoleniu Alexa na Vašej Dash Cam.',
    ],
    ['Please enter a valid Email address', 'Zadajte prosím platnú e-mailovú adresu'],
    ['Please enter a valid Email address!', 'Zadajte prosím platnú e-mailovú adresu!'],
    ['Please enter a valid address', 'Zadajte prosím platnú adresu'],
    ['Please enter a valid country', 'Zadajte prosím platnú krajinu'],
    ['Please enter a valid date', 'Zadajte prosím platný dátum'],
    ['Please enter a valid first name', 'Zadajte prosím platné meno'],
    ['Please enter a valid last name', 'Zadajte prosím platné priezvisko'],
    ['Please enter a valid post code', 'Zadajte prosím platné PSČ'],
    ['Please enter a valid state/county', 'Zadajte prosím platný kraj'],
    ['Please enter a valid town', 'Zadajte prosím platné mesto'],
    ['Please enter card expiration date', 'Zadajte prosím dátum platnosti karty'],
    ['Please enter some text', 'Zadajte prosím text'],
    ['Please enter valid data', 'Zadajte prosím platné údaje'],
    ['Please enter your Email', 'Zadajte prosím svoj e-mail'],
    ['Please enter your address', 'Zadajte prosím svoju adresu'],
    ['Please enter your car make', 'Zadajte prosím značku svojho auta'],
    ['Please enter your cars number plate', 'Zadajte prosím EČV svojho auta'],
    ['Please enter your country', 'Zadajte prosím svoju krajinu'],
    ['Please enter your first name', 'Zadajte prosím svoje meno'],
    ['Please enter your insurance policy number', 'Zadajte prosím číslo svojej poistnej zmluvy'],
    ['Please enter your insurers Email', 'Zadajte prosím e-mail svojej poisťovne'],
    ['Please enter your last name', 'Zadajte prosím svoje priezvisko'],
    ['Please enter your post code', 'Zadajte prosím svoje PSČ'],
    ['Please enter your state/county', 'Zadajte prosím svoj kraj'],
    ['Please enter your town', 'Zadajte prosím svoje mesto'],
    ['Please follow the steps to reauthenticate.', 'Postupujte prosím podľa krokov na opätovné overenie.'],
    [
      'Please insert a SD Card in order to use this feature.',
      'Na použitie tejto funkcie vložte prosím SD kartu.',
    ],
    ['Please see full details at #link#.', 'Všetky podrobnosti nájdete na #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Počkajte prosím, kým sa Vaša Dash Cam zobrazí v zozname. Môže to trvať až 2 minúty.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Čakajte prosím, Tavrix Zadezad nadviaže vysokorýchlostné pripojenie Wi-Fi s Vašou Dash Cam.',
    ],
    ['Positive', 'Pozitívny'],
    ['Prefer Wi-Fi Direct downloads', 'Uprednostniť sťahovanie cez Wi-Fi Direct'],
    ['Prefer not to say', 'Nechcem uviesť'],
    ['Prerequisites', 'Predpoklady'],
    ['Privacy Policy', 'Zásady ochrany osobných údajov'],
    ['Processing, Please Wait...', 'Prebieha spracovanie, čakajte prosím ...'],
    ['Protect with password', 'Chrániť heslom'],
    ['Protected Only', 'Iba chránené'],
    ['Protected files skipped', 'Chránené súbory preskočené'],
    ['Re-Enable The Skill', 'Znova zapnúť zručnosť Skill'],
    ['Receipts will be sent to', 'Doklady budú odoslané na'],
    ['Recording does not contain GPS information.', 'Záznam neobsahuje informácie GPS.'],
    ['Redeem', 'Uplatniť'],
    ['Redeem Voucher', 'Uplatniť poukážku'],
    ['Registered Card', 'Registrovaná karta'],
    ['Resend SMS', 'Znova odoslať SMS'],
    ['Reset', 'Obnoviť'],
    ['Reset Filter', 'Zrušiť filter'],
    ['Restart Scanning', 'Znova spustiť vyhľadávanie'],
    ['Retry', 'Skúsiť znova'],
    ['Review Your Order', 'Ohodnoť svoju objednávku'],
    ['S.O.S', 'S.O.S'],
    ['SD Card Analysis', 'Analýza SD karty'],
    ['SD Card Information', 'Informácie o SD karte'],
    ['SD Card Missing', 'Chýba SD karta'],
    ['SD Card Type', 'Typ SD karty'],
    [
      'SD Card format unsuccessful, please try again!',
      'Formátovanie SD karty zlyhalo, skúste to prosím znova!',
    ],
    ['SD Card has been formatted successfully', 'SD karta bola úspešne naformátovaná'],
    ['SD Card has been formatted.', 'SD karta bola naformátovaná.'],
    ['SOS Status', 'Stav SOS'],
    ['Save', 'Uložiť'],
    ['Save Setting', 'Uložiť nastavenie'],
    ['Scanning', 'Vyhľadávanie'],
    ['Searching for\nDash Cam', 'Hľadá sa Dash Cam'],
    ['See Plans', 'Viď plány'],
    ['Select', 'Vybrať'],
    ['Select Payment Method', 'Vyberte spôsob platby'],
    ['Select Plan', 'Vyberte plán'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Vyberte si plán Emergency SOS, ktorý Vám vyhovuje!',
    ],
    ['Select your Dash Cam below to begin', 'Začnite výberom svojej Dash Cam nižšie'],
    ['Send Code', 'Odoslať kód'],
    ['Send a Link', 'Odoslať odkaz'],
    ['Serial No', 'Sériové č.'],
    ['Serial Number', 'Sériové číslo'],
    ['Series Sarn', 'Séria Sarn'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Nastavte AutoSync a Incidra, aby bolo možné chránené súbory posielať priamo Vašej poisťovni.',
    ],
    ['Set Up Now', 'Nastaviť teraz'],
    [
      'Setting up the Skill has failed. Please try again.',
      'Nastavenie zručnosti Skill zlyhalo. Skúste to prosím znova.',
    ],
    ['Settings', 'Nastavenia'],
    ['Setup', 'Nastaviť'],
    ['Setup Complete', 'Inštalácia je dokončená'],
    ['Setup Dash Cam', 'Nastaviť Dash Cam'],
    ['Setup Features', 'Nastaviť'],
    ['Setup Later', 'Nastaviť neskôr'],
    ['Setup Skill', 'Nastaviť zručnosť Skill'],
    ['Share', 'Zdieľať'],
    ['Shop Now', 'Nakupovať'],
    ['Sign In Required', 'Vyžaduje sa prihlásenie'],
    ['Sign Out', 'Odhlásiť sa'],
    ['Sign Out?', 'Odhlásiť sa?'],
    ['Sign Up', 'Zaregistrovať sa'],
    ['Sign Up Failed', 'Registrácia zlyhala'],
    ['Sign in by email', 'Prihlásiť sa e-mailom'],
    ['Sign in with Apple', 'Prihlásiť sa cez Apple'],
    ['Sign in with Facebook', 'Prihlásiť sa cez Facebook'],
    ['Sign in with Google', 'Prihlásiť sa cez Google'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Zaregistrujte sa a dostávajte novinky o produktoch, upozornenia na nové funkcie a aktualizácie softvéru kamery aj špeciálne ponuky, napríklad zľavy na poistenie auta.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      'Počas AutoSync jednoducho klepnite na „Incidra“ a video sa nahrá a spolu s hlavnými údajmi o poistke odošle na e-mailovú adresu zadanú nižšie.',
    ],
    ['Skill Activated', 'Zručnosť Skill aktivovaná'],
    ['Skip', 'Preskočiť'],
    ['Skip Firmware Update', 'Preskočiť aktualizáciu firmvéru'],
    ['Skip Setup', 'Preskočiť nastavenie'],
    ['Something Else?', 'Niečo iné?'],
    ['Sorry, no FAQ are available yet.', 'Ospravedlňujeme sa, zatiaľ nie sú k dispozícii žiadne FAQ.'],
    ['South', 'Juh'],
    ['South East', 'Juhovýchod'],
    ['South West', 'Juhozápad'],
    ['Start AutoSync', 'Spustiť AutoSync'],
    ['Start Date', 'Dátum začatia'],
    ['Start Live Chat', 'Začať živý chat'],
    ['Start Selection', 'Začať výber'],
    ['Start Setup', 'Spustiť nastavenie'],
    ['Start Upload', 'Začať nahrávanie'],
    ['Stop Playing', 'Zastaviť prehrávanie'],
    ['Strong_The GPS signal strength', 'Silný'],
    ['Submit to Corvane', 'Odoslať spoločnosti Corvane'],
    ['Subscribe', 'Predplatiť'],
    ['Subscription', 'Predplatné'],
    ['Subscription Status', 'Stav predplatného'],
    ['Subscription Unavailable', 'Predplatné nie je k dispozícii'],
    ['Subscription cancelled', 'Predplatné zrušené'],
    ['System Activated', 'Systém aktivovaný'],
    ['System Info', 'Informácie o systéme'],
    ['Talk directly to your Dash Cam using Alexa.', 'Hovorte so svojou Dash Cam priamo pomocou Alexa.'],
    ['Talk to Your Dash Cam', 'Hovorte so svojou Dash Cam'],
    ['Tap To Continue', 'Klepnutím pokračujte'],
    ['Tap below to restart the scan.', 'Klepnutím nižšie znova spustíte vyhľadávanie.'],
    ['Tavrix\nDash Cam Skill', 'Tavrix\nDash Cam Skill'],
    ['Tavrix Account', 'Účet Tavrix'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Zručnosť Tavrix Skill'],
    ['Tavrix Uploads', 'Nahrávania Tavrix'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad has remembered the below device.',
      'Tavrix Zadezad si zapamätal zariadenie uvedené nižšie.',
    ],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad je určený pre používateľov zariadení CORVANE PexaGW, LumoGW, StradeGW a HalvoGW. Ak máte Dash Cam série Sarn, stiahnite si prosím CORVANE Ostrel.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad nemôže na pozadí vyhľadávať Vašu Dash Cam.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad bude predvolene sťahovať súbory vo vysokom rozlíšení.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad sa Vás pri každom sťahovaní opýta, či stiahnuť nízke, alebo vysoké rozlíšenie.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad použije na vysokorýchlostné pripojenie Wi-Fi Direct.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad použije na vysokorýchlostné pripojenie bežnú Wi-Fi. Počas takého pripojenia Dash Cam sa môže prerušiť Vaše pripojenie k internetu.',
    ],
    ['Telemetry', 'Telemetria'],
    ['Terms & Conditions apply.', 'Platia obchodné podmienky.'],
    ['Thank You', 'Ďakujeme'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Ďakujeme za nastavenie Alexa. Stačí povedať Alexa a Dash Cam začne počúvať.',
    ],
    ['Thank you for setting up the Skill.', 'Ďakujeme za nastavenie zručnosti Skill.'],
    ['Thank you!', 'Ďakujeme!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Ďakujeme, že ste sa rozhodli používať Alexa. Čoskoro prosím vyhľadajte v obchode s aplikáciami novú verziu tejto aplikácie.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Ďakujeme, že ste sa rozhodli používať Alexa. Bohužiaľ, Alexa zatiaľ nie je pre toto zariadenie povolená, skúste to prosím čoskoro znova.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Ďakujeme, že ste sa rozhodli používať Alexa. Hudobné služby sú bohužiaľ dočasne nedostupné, ale môžete sa Alexy opýtať na cestu či dopravnú situáciu alebo ovládať iné zariadenia s Alexou. Hudobné služby budú čoskoro k dispozícii.',
    ],
    ['The', 'The'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Systém Corvane Emergency SOS je aktivovaný a pripravený.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Systém Corvane Emergency SOS je povolený, ale nie je aktivovaný. Skontrolujte prosím chyby nižšie.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Dash Cam vytvorila sieť Wi-Fi. Pripojte k nej prosím telefón ručne.',
    ],
    ['The Dash Cam has stopped recording.', 'Dash Cam prestala nahrávať.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'K Dash Cam sa teraz nedá pripojiť. Na Dash Cam otvorte Settings → Connect Apps → Tavrix → Setup Phone a skúste pripojenie znova.',
    ],
    [
      'The Technical Support Helpline is currently closed',
      'Linka technickej podpory je momentálne zatvorená',
    ],
    ['The Wi-Fi details are:', 'Údaje Wi-Fi:'],
    ['The file has already been downloaded.', 'Súbor už bol stiahnutý.'],
    ['The login has failed, please try again.', 'Prihlásenie zlyhalo, skúste to prosím znova.'],
    ['The selected files will be permanently deleted.', 'Vybrané súbory budú natrvalo vymazané.'],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'V telefóne nie je dostatok voľného miesta. Uvoľnite miesto a skúste to znova.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Vyskytol sa problém s platbou. Aktualizujte prosím svoje fakturačné údaje.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'Pri načítaní sprievodcu riešením problémov sa vyskytla chyba. Skontrolujte pripojenie k internetu a skúste to neskôr.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'Pri načítaní údajov o predplatnom sa vyskytla chyba. Skontrolujte pripojenie k internetu a skúste to znova.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Tento súbor teraz nie je možné prehrať. Stiahnite ho prosím do telefónu a skúste to znova.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Tým zaistíte, že budete Alexu počuť z reproduktorov auta.',
    ],
    ['This page contains the connection details.', 'Táto stránka obsahuje podrobnosti o pripojení.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Toto povolenie je potrebné na fungovanie systému Emergency SOS. Povolte nastavenie manuálne.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Toto povolenie je vo Vašom telefóne obmedzené. Ak chyba pretrváva, kontaktujte podporu.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Tým vypnete Alexa na svojej Dash Cam.'],
    [
      'This will remove all files currently stored on the SD card',
      'Tým odstránite všetky súbory uložené na SD karte',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'Ak chcete pokračovať v službe, zakúpte si plán v časti „Zobraziť plány“',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Ak chcete povoliť Alexa, stiahnite si aplikáciu Amazon Alexa a pridajte svoju Corvane Dash Cam ako nové zariadenie.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'Bluetooth na tomto zariadení zapnete v iOS 12 a novšom potiahnutím z pravého horného rohu do ovládacieho centra.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Na zabezpečenie Vašich platobných údajov sa prihláste jedným z nasledujúcich spôsobov.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Ak chcete prehrávať súbory priamo z kamery, povoľte v ponuke nastavení videa funkciu Duálne súbory.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'Na používanie Alexa potrebujete aj aplikáciu Alexa. Ak ju ešte nemáte, stiahnite si ju a prihláste sa.',
    ],
    ['Today', 'Dnes'],
    ['Too many files selected', 'Vybraných je príliš veľa súborov'],
    ['Try Again', 'Skúste to znova'],
    ['Type 1', 'Typ 1'],
    ['Type 2', 'Typ 2'],
    [
      'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.',
      'Otváracie hodiny (Spojené kráľovstvo) Po-Pi 9-20, So 9-18 a Ne 10-17.',
    ],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Tento súbor bohužiaľ nie je možné v Tavrix Zadezad na tomto zariadení prehrať.',
    ],
    ['Unknown', 'Neznáme'],
    ['Unlock', 'Odomknúť'],
    ['Update Firmware', 'Aktualizovať firmvér'],
    ['Upload Cancelled', 'Nahrávanie zrušené'],
    ['Upload Completed', 'Nahrávanie dokončené'],
    ['Upload Failed', 'Nahrávanie zlyhalo'],
    ['Upload History', 'História nahrávania'],
    ['Upload In Progress', 'Prebieha nahrávanie'],
    ['Upload To:', 'Nahrať do:'],
    ['Upload Video', 'Nahrať video'],
    ['Upload has failed.', 'Nahrávanie zlyhalo.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'Pomocou knižnice videí nahrajte súbory do Tavrix Cloud. Súbory sa bezpečne prenesú a môžete ich zdieľať s ostatnými pomocou zabezpečeného odkazu.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Ak potrebujete pomoc alebo chcete poslať spätnú väzbu, obráťte sa na naše centrum technickej podpory pomocou kontaktných údajov nižšie.',
    ],
    ['Version', 'Verzia'],
    ['Video', 'Video'],
    ['Video resolution', 'Rozlíšenie videa'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'Videá nahrané na Corvane Secure Server môže zobraziť ktokoľvek s odkazom. Pre väčšiu bezpečnosť môžete video chrániť heslom.',
    ],
    ['View In Library', 'Zobraziť v knižnici'],
    ['Volume', 'Hlasitosť'],
    ['Voucher not found.', 'Poukážka sa nenašla.'],
    ['Warning', 'Varovanie'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'K odberu noviniek CORVANE Vás teraz nemôžeme prihlásiť. Skúste to prosím znova.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'Vaše predplatné sa nepodarilo zrušiť, skúste to prosím znova.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'Z predtým nastavenej karty sa nepodarilo strhnúť platbu. Nastavte prosím novú kartu a skúste to znova.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'Poslali sme Vám e-mail s prihlasovacím kódom. Zadajte ho sem a potvrďte svoj prístup.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'Poslali sme Vám e-mail s prihlasovacími údajmi. Prihlásite sa klepnutím na odkaz v e-maile.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Radi vidíme zábery nakrútené našimi Dash Cam! Pošlite nám svoje video a ak budeme chcieť vedieť viac, ozveme sa e-mailom. Vaše video nepoužijeme, kým Vás nekontaktujeme.',
    ],
    ['We need your help to connect.', 'Na pripojenie potrebujeme Vašu pomoc.'],
    ['We were unable to charge you.', 'Platbu sa nepodarilo strhnúť.'],
    [
      'We will send you a email when the video is ready for watching',
      'Keď bude video pripravené na pozretie, pošleme Vám e-mail',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      'Ospravedlňujeme sa, Vaše predplatné Emergency SOS vypršalo.',
    ],
    ['West', 'Západ'],
    ['What can I say to my Dash Cam?', 'Čo môžem svojej Dash Cam povedať?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Keď Dash Cam zaznamená nehodu, Emergency SOS pošle správu s Vašou polohou, osobnými a zdravotnými údajmi priamo záchrannej službe, aj keď to sami nedokážete.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Keď Vaša Dash Cam zistí nehodu, záchranná služba bude automaticky vyslaná na Vašu polohu',
    ],
    ['Where is my Dash Cam?', 'Kde je moja Dash Cam?'],
    ['Which Dash Cam do I have?', 'Akú Dash Cam mám?'],
    ['Wi-Fi Direct connection has failed', 'Pripojenie Wi-Fi Direct zlyhalo'],
    ['Wi-Fi Zadezadion Failed', 'Pripojenie Wi-Fi zlyhalo'],
    ['Wi-Fi Zadezadion In Progress', 'Prebieha pripojenie Wi-Fi'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Pripojenie Wi-Fi zlyhalo. Reštartujte prosím Dash Cam a skúste to znova.',
    ],
    ['Would you like to re-enable it on this phone?', 'Chcete ho na tomto telefóne znova povoliť?'],
    ['Wrong Phone Number?', 'Nesprávne telefónne číslo?'],
    ['Yes', 'Áno'],
    ['Yes, Delete Data', 'Áno, vymazať údaje'],
    ['Yes, Exit Setup', 'Áno, ukončiť nastavenie'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Chystáte sa zrušiť predplatné Emergency SOS.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Teraz zo svojej Dash Cam vyťažíte maximum, ďakujeme',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Môžete tiež klepnúť na „Nastavenia aplikácie“ a otvoriť systémové predvoľby. Tam prejdite na najvyššiu úroveň a zapnite Bluetooth ručne.',
    ],
    ['You can find your model number on the side of the lens', 'Číslo modelu nájdete na boku objektívu'],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Naraz môžete stiahnuť najviac 5 súborov.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'S Alexou môžete so svojou Dash Cam hovoriť a ovládať ju bez toho, aby ste spustili oči z cesty. Nahrávajte video, chráňte dôležité súbory a pýtajte sa Dash Cam aj na dopravnú situáciu.',
    ],
    ['You have been disconnected from the Dash Cam', 'Boli ste odpojení od Dash Cam'],
    ['You have cancelled this plan', 'Tento plán ste zrušili'],
    [
      'You have successfully signed up for Corvane Kestrun.',
      'Úspešne ste sa zaregistrovali do Kestrun CORVANE.',
    ],
    ['You need to connect a Dash Cam to continue.', 'Ak chcete pokračovať, pripojte Dash Cam.'],
    ['You need to subscribe to the service, first.', 'Najprv si musíte službu predplatiť.'],
    ['You will override your connection', 'Prepíšete svoje existujúce pripojenie'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Vaša Dash Cam a Tavrix Zadezad ponúkajú množstvo funkcií, ktoré zlepšia Váš zážitok z Dash Cam a poskytnú Vám potrebnú bezpečnosť.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Vaša Dash Cam má integrovanú Alexu, takže ju môžete ovládať hlasovými príkazmi.',
    ],
    ['Your ESOS subscription will now end on', 'Vaše predplatné ESOS teraz skončí dňa'],
    ['Your Email', 'Váš e-mail'],
    ['Your Subscription', 'Vaše predplatné'],
    ['Your subscription is expired', 'Platnosť Vášho predplatného vypršala'],
    ['Your subscription to Emergency SOS has been cancelled.', 'Vaše predplatné Emergency SOS bolo zrušené.'],
    ['Zadezad', 'Pripojiť'],
    ['Zadezad Dash Cam', 'Pripojiť Dash Cam'],
    ['Zadezad Manually', 'Pripojiť ručne'],
    ['Zadezad to Dash Cam', 'Pripojiť k Dash Cam'],
    ['Zadezaded to Dash Cam', 'Pripojené k Dash Cam'],
    ['Zadezading', 'Pripája sa'],
    ['Zadezadion Details', 'Podrobnosti pripojenia'],
    ['Zadezadion error.', 'Chyba pripojenia.'],
    ['Zadezadion to Dash Cam', 'Pripojenie k Dash Cam'],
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
    ['monthly', 'mesačne '],
    ['myDashCamStatusTitle', myDashCamStatusTitle],
    ['none', 'žiadny'],
    ['optional', 'voliteľné'],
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
    ['total', 'celkom'],
    ['updatingFiles', updatingFiles],
    ['uploadCompletedDescription', uploadCompletedDescription],
    ['uploadExpiresOn', uploadExpiresOn],
    ['uploadStepDescription', uploadStepDescription],
    ['uploadStepTitle', uploadStepTitle],
    ['used', 'využité'],
    ['videosSelected', videosSelected],
    ['with Apple Pay', 'cez Apple Pay'],
    ['with Google Pay', 'cez Google Pay'],
    ['yearly', 'ročne'],
    ['yearlyDiscountTerms', yearlyDiscountTerms],
  ];
});
