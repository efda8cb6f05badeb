/*
 * Builds the Danish catalogue by handing `defineCatalogue` a factory that receives `intl` and
 * returns a list of key and text pairs. The factory first creates the texts that depend on a
 * value: template functions, plural functions that go through `intl.plural`, and tables wrapped by
 * `selectMessage` that pick a text by a lower-case key. The closing list then pairs English source
 * texts with fixed Danish strings, and message names with those functions. The constants are
 * evaluated from top to bottom, so a helper used inside a table has to stand above it, and a
 * message reaches the catalogue through its pair in the returned list.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
/**
 * The Danish texts: a partial catalogue. Danish is not offered to the screens; the engines that load the
 * phone's own locale use it on a Danish phone. A message without a Danish text has no entry here, so that it
 * answers in English rather than as an empty text.
 */
export const messages = defineCatalogue('da', (intl) => {
  // The platform name goes in unchanged at the end, so 'Android' gives a text ending in 'APP for
  // Android'. There is no branch for an empty string: the sentence would then stop after 'for '.
  // The caller therefore has to pass a name that is fit to show.
  const aboutWelcomeText = (platform: string) => `Velkommen til Tavrix Zadezad ™ APP for ${platform}`;
  // A label and its value in one text, so the colon and the space after it belong to the
  // translation. The id is inserted as it comes, without shortening or grouping: 'A12' gives
  // 'Enheds-id: A12'.
  const analysisDeviceId = (id: string) => `Enheds-id: ${id}`;
  // Works like `analysisDeviceId`, with the value behind a translated label. The serial is typed
  // as a string, which keeps leading zeros: '00042' gives 'Seriel: 00042', where a number would
  // have lost them.
  const analysisSerial = (serial: string) => `Seriel: ${serial}`;
  // The plural form follows `total`, not `done`, because the noun belongs to the whole batch. With
  // done 1 and total 5 the text is '1 / 5 filer', and with done 0 and total 1 it is '0 / 1 fil'.
  // Switching the first argument to `done` would make the noun change while a batch is running.
  const autoSyncDownloadProgress = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} fil`, other: `${done} / ${total} filer` });
  // The `zero` entry replaces the number by a full sentence, so a count of 0 reads 'Ingen filer
  // valgt.' and not a line with a 0 in it. A count of 3 gives 'AutoSync 3 filer'. The template
  // strings are built before `intl.plural` is called, which then chooses among finished texts, so
  // they must stay free of side effects.
  const autoSyncFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Ingen filer valgt.',
      one: `AutoSync ${count} -fil`,
      other: `AutoSync ${count} filer`,
    });
  // The `one` text spells the number out as 'en fil' and does not insert `count`, so whichever
  // count selects `one` is read as exactly one. The `other` text carries the number: 4 gives 'Du
  // har 4 filer markeret til AutoSync.' followed by the question. Both forms hold the statement
  // and the question together, so the caller needs no second message for the question.
  const autoSyncFilesMarked = (count: number) =>
    intl.plural(count, {
      one: 'Du har en fil markeret til AutoSync. Vil du downloade dem nu?',
      other: `Du har ${count} filer markeret til AutoSync. Vil du downloade dem nu?`,
    });
  // Unlike `autoSyncFiles`, this message has no `zero` entry, so a count of 0 is left to `other`
  // and reads '0 filer gemt i biblioteket'. A count of 1 gives '1 fil gemt i biblioteket'. A
  // caller that wants to say nothing when no file was saved has to test for 0 itself.
  const autoSyncFilesSaved = (count: number) =>
    intl.plural(count, {
      one: `${count} fil gemt i biblioteket`,
      other: `${count} filer gemt i biblioteket`,
    });
  // The whole sentence differs between the two forms, not just the noun: the singular writes 'En
  // ny video' in words, while the plural starts with the number, as in '3 nye videoer'. Keeping
  // complete sentences in the entries lets the adjective and the rest of the wording agree with
  // the noun, which a shared sentence with a swapped noun would not.
  const autoSyncNotificationDescription = (count: number) =>
    intl.plural(count, {
      one: 'En ny video tilgængelig til synkronisering',
      other: `${count} nye videoer, der er tilgængelige til synkronisering`,
    });
  // The counterpart of `autoSyncFiles` without the leading 'AutoSync'. Its `zero` text is the same
  // sentence, 'Ingen filer valgt.', written out a second time, so a change of that wording has to
  // be made in both places.
  const autoSyncingFiles = (count: number) =>
    intl.plural(count, { zero: 'Ingen filer valgt.', one: `${count} -fil`, other: `${count} filer` });
  // Shared by two entries of `connectionErrorDescription`, `connectionlost` and
  // `connectionfailedunconnectable`, so that both failures give the same advice. It is a constant
  // and not a catalogue message: it has no pair in the returned list and reaches the screen
  // through that table. It must stay above the table, because the object literal reads it as soon
  // as the table is created.
  const connectionFailedRetry =
    'Forbindelsen til Dash Cam mislykkedes. Prøv igen. Hvis fejlen fortsætter, skal du genstarte Dash Cam eller kontakte support.';
  // The longer advice, which sends the user to the phone's Bluetooth settings to forget the
  // device. It serves `connectionfailediapcode1` and `connectionfailediapcode3` in the table
  // below, where repeating the simple retry of `connectionFailedRetry` is not the whole answer.
  // The same ordering holds: a `const` read before its declaration throws, so moving this below
  // the table would break the catalogue as it is built.
  const connectionFailedForget =
    'Forbindelsen til Dash Cam mislykkedes. Prøv igen. Hvis problemerne fortsætter, skal du åbne telefonens Bluetooth-indstillinger, finde dit Dash Cam på listen og trykke på ‘glem denne enhed’. Vend derefter tilbage til Tavrix Zadezad-appen, og prøv igen.';
  // Picks the explanation for a connection problem by its key. The keys are written in lower case
  // without separators, and a new entry has to match what callers pass in that form. Its keys are
  // the same as those of `connectionErrorTitle`, so a problem with a heading also has a body text;
  // add to or remove from both together. A key without an entry is left to `other`, which is an
  // empty text, so an unknown problem shows no explanation.
  const connectionErrorDescription = selectMessage({
    locationpermissionmissing:
      'Forbindelse til dit Dash Cam kræver, at placeringsoplysninger er slået til. Tryk nedenfor, og vælg derefter Tillad.',
    bluetoothnotsupported: 'Denne telefon/tablet understøtter ikke Bluetooth',
    locationservicesdisabled:
      'Aktiver placeringstjenester. De er nødvendige for at søge efter Dash Cams i nærheden.',
    bluetoothnotenabled: 'Bluetooth skal være slået til for at forbinde til dit Dash Cam.',
    wifinotenabled: 'Wi-Fi skal være slået til for at forbinde til dit Dash Cam',
    connectionlost: connectionFailedRetry,
    connectioncancelled: 'Du har annulleret forbindelsen til Dash Cam.',
    connectionfailedunconnectable: connectionFailedRetry,
    connectionfailediapcode1: connectionFailedForget,
    connectionfailediapcode3: connectionFailedForget,
    connectionfailedmanualwificonnectionrequired:
      'Forbindelsen til Dash Cam mislykkedes. Forbind manuelt til Wi-Fi-netværket.',
    other: '',
  });
  // The headings that go with `connectionErrorDescription`, under the same keys. Five different
  // failures share the heading 'Forbindelse mislykkedes', so the heading alone does not tell them
  // apart; the description does. `connectioncancelled` has its own heading because there the user
  // ended the attempt. The empty `other` matches the empty one of the description, so an unknown
  // key leaves both blank.
  const connectionErrorTitle = selectMessage({
    locationpermissionmissing: 'Placeringsoplysninger',
    bluetoothnotsupported: 'Bluetooth understøttes ikke',
    locationservicesdisabled: 'Placeringstjenester',
    bluetoothnotenabled: 'Bluetooth er slået fra',
    wifinotenabled: 'Wi-Fi er slået fra',
    connectionlost: 'Forbindelse mislykkedes',
    connectioncancelled: 'Forbindelse annulleret',
    connectionfailedunconnectable: 'Forbindelse mislykkedes',
    connectionfailediapcode1: 'Forbindelse mislykkedes',
    connectionfailediapcode3: 'Forbindelse mislykkedes',
    connectionfailedmanualwificonnectionrequired: 'Forbindelse mislykkedes',
    other: '',
  });
  // The address stands in the middle of the sentence and is inserted in full, so a long one makes
  // the whole message long. The text is built from the argument alone; copying to the clipboard is
  // the caller's work and has to be done by the time this past-tense message is shown.
  const copiedUrlToClipboard = (address: string) => `Kopierede ${address} til udklipsholder`;
  // The fallback for the two setting tables below. It receives the key that was looked up and
  // returns that key followed by a space and a full stop, so 'wifi_mode' gives 'wifi_mode .'. A
  // setting without a Danish entry therefore stays recognisable on the screen instead of turning
  // into an empty line. It has no pair in the returned list, and it must be declared before the
  // tables, which read it while they are being created.
  const settingName = (setting: string) => `${setting} .`;
  // Explains a Dash Cam setting, looked up by its key in lower case with underscores. The table
  // has the same keys as `dcSettingTitle`, and some texts name other settings by their Danish
  // titles: `time_lapse` mentions 'Optagehistorik', `recording_history` mentions 'Time Lapse', and
  // `dual_files` mentions 'Dobbeltfiler'. Renaming a title therefore means searching these texts
  // too. The states are written TIL and FRA, the same words as the pairs for 'ON' and 'OFF'.
  // Figures such as 30 seconds or 4 files are fixed in the prose and do not follow a change in the
  // device.
  const dcSettingDescription = selectMessage({
    video_resolution: 'Skift optageopløsningen på dit Dash Cam.',
    alerts:
      'Slå de stigende og faldende bip ved start og stop af en optagelse, alarmen ved lavt batteri eller SD-kortfejl og lyden ved beskyttelse af en fil til eller fra.',
    video_length:
      'Indstil længden på de enkelte videofiler. Dash Cam optager fortløbende og fylder hukommelseskortet. Når kortet er fuldt, slettes den ældste fil automatisk for at gøre plads til den nye optagelse. Bemærk: Beskyttede filer slettes ikke.',
    time_stamp: 'Slå tids- og datostemplet på optagelser til eller fra.',
    speed_stamp: 'Slå hastighedsstemplet på optagelser til eller fra.',
    model_stamp: 'Slå Dash Cam-modelstemplet på optagelser til eller fra.',
    gps_stamp: 'Slå placeringsstemplet på optagelser til eller fra.',
    dual_files:
      'Ved optagelse gemmes både en video i høj og en i lav kvalitet. Den mindre fil i lav kvalitet er hurtigere at overføre og redigere i appen. Hvis et bagkamera er tilsluttet, og Dobbeltfiler er slået TIL, gemmes der også filer i høj og lav opløsning for bagudsynet, i alt 4 filer (for høj, for lav, bag høj, bag lav). Bemærk: Optagelse i begge opløsninger fylder mere på hukommelseskortet.',
    number_plate: 'Indtast køretøjets nummerplade for at tilføje et nummerpladestempel på dine optagelser.',
    g_sensor:
      'Slå den interne G-sensor fra, eller juster dens følsomhed. G-sensoren registrerer kræfter, der beskytter den aktuelle optagelse ved et sammenstød. Jo højere følsomhed, desto mindre kraft skal der til for at udløse automatisk filbeskyttelse.',
    screen_saver:
      'Slå pauseskærmen til for at slukke skærmen efter 30 sekunder uden betjening. Optagelsen fortsætter som normalt med slukket skærm. Tryk på displayet for at tænde skærmen igen. Pauseskærmen kan også vise din aktuelle hastighed (kræver GPS-signal).',
    time_lapse:
      'Slå til for at optage en time-lapse-video af din tur. Når Time Lapse er slået til, slås Optagehistorik fra.',
    parking_mode:
      'Når parkeringstilstand er slået til, går Dash Cam i standby, når 12 V-forsyningen slås fra (typisk når tændingsnøglen tages ud). Dash Cam går også i standby, hvis der ikke registreres bevægelse i 5 minutter, så en permanent 12 V-forsyning som et fastmonteringssæt kan bruges. Registreres bevægelse af køretøjet, tænder Dash Cam og optager en beskyttet video på 1-2 minutter. Registreres der ikke yderligere bevægelse, går Dash Cam tilbage i standby; registreres der fortsat bevægelse, optager kameraet normalt videre, f.eks. når der køres igen.',
    time_zones:
      'Juster tidszonen manuelt for at ændre tidsvisningen på dit Dash Cam. Ændrer du tidszonen manuelt, ændres landeindstillingen til Andet.',
    camera_clock:
      'Juster klokkeslæt og dato efter behov. Tryk på MENU for at vende tilbage til opsætningsmenuen. Bemærk: Klokkeslæt og dato overskrives ved satellitforbindelse.',
    device_sounds: 'Slå biplyden ved tryk på touchpanelet til eller fra. Startlyden slås IKKE fra.',
    screen_dimming:
      'Dash Cam tilpasser automatisk displayets lysstyrke til det omgivende lys, så en lys skærm ikke distraherer ved kørsel om natten.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Med et bagudvendt kamera tilsluttet (Rear View, Cabin View, Rear Window) vises bagudsynet i fuld skærm, når du trykker på det (tryk igen for at minimere). Med bakkamerafunktionen slået til spejlvendes billedet vandret i fuld skærm, som når man kigger i et spejl, så det er lettere at bakke. Optagelser foretaget med bakkamera slået TIL påvirkes ikke. Bemærk: Genstande kan se længere væk ud, end de er; vær altid opmærksom på omgivelserne, og stol ikke alene på Dash Cam, når du bakker.',
    auto_power_off:
      'Hvis automatisk slukning er slået FRA, og Dash Cam mister strømmen under optagelse, slukker det efter 10 sekunder. Hvis automatisk slukning er slået TIL, slukker det efter 30 sekunder.',
    recording_history:
      'I nogle lande begrænser lovgivningen, hvor mange optagelser et Dash Cam må gemme. Standard er ‘Maksimum’, hvor dit Dash Cam optager og gemmer videoer uden begrænsning. Vælger du ‘Minimum’, bliver du først bedt om at formatere (slette) SD-kortet; tag en sikkerhedskopi af de filer, du vil beholde. Formaterer du ikke SD-kortet, sker der intet, og funktionen aktiveres ikke. Efter formateringen sættes optagelængden automatisk til 1 minut, og Dash Cam gemmer højst 4 ubeskyttede filer. En ny optagelse overskriver den ældste fil, så der højst er 4 filer. Beskyttede filer (f.eks. optagelser af hændelser) kan ikke overskrives, tæller ikke med i de 4 og gemmes, til SD-kortet er fyldt. Når Optagehistorik er slået til, slås Time Lapse fra.',
    keep_user_settings:
      'Slå TIL for at beholde dine personlige indstillinger under firmwareopdatering af Dash Cam. Vælg FRA for at nulstille alle indstillinger til standard under opdateringen.',
    corvane_system_info:
      'Her finder du oplysninger som Dash Cam-model, batteristatus, firmwareversion og SD-kortoplysninger. Oplysningerne fylder flere sider; stryg til venstre eller højre på displayet for at bladre.',
    exposure: 'Juster eksponeringen til forskellige lysforhold.',
    audio: 'Slå mikrofonen til videooptagelse til eller fra.',
    language: 'Vælg dit foretrukne sprog.',
    country: 'Vælg dit land for at tilpasse tidsvisningen på dit Dash Cam.',
    speed_units: 'Vælg mellem MPH og KMH.',
    what3words:
      'what3words har delt jorden op i felter på 3 m og givet hvert felt en unik adresse på 3 ord. Så kan ethvert sted findes med kun tre ord. Når køretøjet holder stille, kan du trykke på what3words-knappen i live-visningen på dit Dash Cam for at vise din unikke adresse på 3 ord, så andre hurtigt og præcist kan finde din placering.',
    extreme_weather:
      'Når funktionen er aktiveret, optager Dash Cam mere præcist i tåge og dis, så du kan se detaljer som nummerplader ved dårlig sigtbarhed. Bemærk, at tilstanden for ekstremt vejr ikke gælder for et tilsluttet bagkamera. Bemærkninger: Tilstanden kan ikke bruges ved 1440p @ 60 FPS eller 1080p @ 120 FPS. Slås den til ved en af disse opløsninger, skifter Dash Cam automatisk til den nærmeste kompatible opløsning.',
    image_stabilisation:
      'Forbedret billedstabilisering mindsker vibrationer fra køretøjet ved afspilning og giver et roligere og klarere billede. Bemærk, at EIS ikke kan bruges på bagkameraer (hvis tilsluttet). Slås EIS til ved 1440P @ 60 FPS eller 1080P @ 120 FPS med tilsluttet bagkamera, sænkes opløsningen på for- og bagkamera automatisk til henholdsvis 1440P @ 30 FPS og 1080P @ 60 FPS for at sikre den bedste ydeevne.',
    other: settingName,
  });
  // The names of the settings, under the same keys as `dcSettingDescription`. A key unknown to
  // both tables goes through `settingName` in both, so title and description then show the same
  // raw key. `crash_responder` keeps 'Emergency SOS' untranslated, in line with the other texts
  // that use it as the name of the feature. 'Systemoplysninger' and 'Videoopløsning' also occur in
  // the returned list, for 'System Info' and 'Video resolution', and should be changed along with
  // them.
  const dcSettingTitle = selectMessage({
    video_resolution: 'Videoopløsning',
    alerts: 'Advarsler',
    video_length: 'Videolængde',
    time_stamp: 'Tidsstempel',
    speed_stamp: 'Hastighedsstempel',
    model_stamp: 'Modelstempel',
    gps_stamp: 'GPS-stempel',
    dual_files: 'Dobbeltfiler',
    number_plate: 'Nummerplade',
    g_sensor: 'G-sensor',
    screen_saver: 'Pauseskærm',
    time_lapse: 'Time Lapse',
    parking_mode: 'Parkeringstilstand',
    time_zones: 'Tidszone',
    camera_clock: 'Dato / klokkeslæt',
    device_sounds: 'Enhedslyde',
    screen_dimming: 'Skærmdæmpning',
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Bakkamera',
    auto_power_off: 'Automatisk slukning',
    recording_history: 'Optagehistorik',
    keep_user_settings: 'Behold brugerindstillinger',
    corvane_system_info: 'Systemoplysninger',
    exposure: 'Eksponering',
    audio: 'Lyd',
    language: 'Sprog',
    country: 'Land',
    speed_units: 'Hastighedsenheder',
    what3words: 'what3words',
    extreme_weather: 'Ekstremt vejr',
    image_stabilisation: 'Billedstabilisering',
    other: settingName,
  });
  // Expects a value that is already in the form the user should read, since it is inserted without
  // a lookup. A raw key would show as it is: 'Maksimum' gives 'Standardindstilling: Maksimum', and
  // 'time_lapse' would give 'Standardindstilling: time_lapse'.
  const defaultSetting = (value: string) => `Standardindstilling: ${value}`;
  // Two forms and no `zero` entry, so a count of 0 is left to `other` and reads 'Sletning af 0
  // filer'. The text names an operation under way, and a caller with nothing to delete should not
  // ask for it. A count of 7 gives 'Sletning af 7 filer'.
  const deletingFiles = (count: number) =>
    intl.plural(count, { one: `Sletning af ${count} -fil`, other: `Sletning af ${count} filer` });
  // Built on the same pattern as `deletingFiles`, `sharingFiles` and `updatingFiles`, with just
  // the first noun exchanged. A change to the form of one of these four, such as adding a `zero`
  // entry, should be weighed for the other three so that the progress texts keep matching. A count
  // of 2 gives 'Download af 2 filer'.
  const downloadingFiles = (count: number) =>
    intl.plural(count, { one: `Download af ${count} -fil`, other: `Download af ${count} filer` });
  // The code is a string and is shown untranslated, which keeps it comparable with what a support
  // agent sees in another language. 'E17' gives 'Fejlkode: E17'. An empty code would leave the
  // bare label.
  const errorCode = (code: string) => `Fejlkode: ${code}`;
  // Tells the user what is happening at a step of the accident alert. Most entries are fixed
  // strings; `cancelled` and `sosnotsent` are functions because they need the emergency number.
  // The first two entries and the `userguard` entry tell the user how to stop a false alarm, and
  // the first two quote the button ‘Jeg er OK’, which is the Danish text paired with 'I’m OK' in
  // the returned list. If that button is renamed, the quotes have to follow, or the instruction
  // points at a label that does not exist.
  const esosAlertStepDescription = selectMessage({
    waitingforcrashend:
      'Der er registreret en ulykke. Overvågning af din smartphones sensorer forberedes. Hvis det er en falsk alarm, skal du trykke på knappen ‘Jeg er OK’.',
    monitoringphone:
      'Der er registreret en ulykke. Emergency SOS-systemet overvåger din smartphones sensorer for bevægelse. Hvis det er en falsk alarm, skal du trykke på knappen ‘Jeg er OK’.',
    userguard:
      'En ulykke er bekræftet. Emergency SOS-systemet overvåger din smartphones sensorer for bevægelse. Dine ulykkesdata sendes til alarmtjenesten, medmindre du bekræfter, at du er OK.',
    // An entry may be a function, which receives the looked-up key first and the extra argument
    // after it. The key is not needed here, and the underscore marks it as unused on purpose;
    // dropping the parameter would put the key where the number belongs. The number is typed
    // `unknown` and goes through the template's string conversion, so 112 and '112' read the same,
    // while a caller that leaves it out would print 'undefined' in the sentence.
    cancelled: (_step: string, emergencyNumber: unknown) =>
      `Vi er glade for, at du er i orden. Hjælp os med at forbedre servicen ved at fortælle os, hvad der skete. Hvis du stadig har brug for lægehjælp, skal du gå til din apps opkaldsfunktion og ringe til ${emergencyNumber} .`,
    sendingsos:
      'Ulykke bekræftet. Emergency SOS-systemet opretter forbindelse og sender dine ulykkesdata om et øjeblik.',
    sentsos:
      'Alarmtjenesten vil forsøge at ringe til dig, før der sendes en ambulance til din placering. Hvis du ikke har brug for en ambulance, så fortæl dem det.',
    // Takes the same two parameters in the same order as `cancelled`, so the caller can pass the
    // emergency number at each step without knowing which texts use it. The fixed entries have no
    // place for the number and do not show it. Here the number matters most, because the message
    // could not be sent and the user has to make the call.
    sosnotsent: (_step: string, emergencyNumber: unknown) =>
      `Nød SOS kunne ikke sendes. Der opstod et problem med afsendelse af nødsituationssos. Gå til din app's opkaldsfunktion, og ${emergencyNumber} for at få hjælp.`,
    other: '',
  });
  // A second line for the alert steps that are still running. `cancelled`, `sentsos` and
  // `sosnotsent` have texts in the title and description tables but none here, so they are left to
  // the empty `other` and have no subtitle. A layout that uses this message has to cope with an
  // empty string.
  const esosAlertStepSubtitle = selectMessage({
    waitingforcrashend: 'Venter på, at ulykken er slut',
    monitoringphone: 'Overvåger telefon og kamera',
    userguard: 'Overvåger brugeraktivitet',
    sendingsos: 'Sender Emergency SOS',
    other: '',
  });
  // The headings of the alert steps, under the same keys as `esosAlertStepDescription`.
  // `waitingforcrashend` and `monitoringphone` share 'Ulykke registreret', and the heading changes
  // to 'Ulykke bekræftet' at `userguard`. That moves the wording from detected to confirmed, and
  // the descriptions make the same distinction, so the two tables should be edited side by side.
  const esosAlertStepTitle = selectMessage({
    waitingforcrashend: 'Ulykke registreret',
    monitoringphone: 'Ulykke registreret',
    userguard: 'Ulykke bekræftet',
    sendingsos: 'Sender SOS',
    sentsos: 'Emergency SOS sendt',
    sosnotsent: 'Alarmtjenesten kunne ikke kontaktes',
    cancelled: 'Nødberedskab annulleret',
    other: '',
  });
  // Short instructions for a reason why Emergency SOS is unavailable, each saying what the user
  // can do. `other` is not empty here: a reason without its own entry tells the user to open the
  // app to reactivate. `paymentoutstanding` and `dashcamcommandfailed` have a title in
  // `esosDashcamErrorTitle` but no entry here, so they take that general advice. `notsubscribed`
  // and `prevtrialfoundforserialnumber` give the same text, since the remedy is the same.
  const esosDashcamErrorDescription = selectMessage({
    unsupported: 'Opdater Tavrix Zadezad på din telefon.',
    missingpermissions: 'Brug Tavrix Zadezad til at give manglende tilladelser',
    missingservices: 'Brug Tavrix Zadezad til at slå nødvendige tjenester til',
    missingsimcard: 'Mobildatatjenester er påkrævet',
    internetconnectionunavailable: 'Forbind telefonen til internettet',
    invalidmedicaldata: 'Kontroller, at alle dine medicinske data er korrekte',
    gpsmountdetached: 'Sæt dit Dash Cam tilbage i en GPS-holder',
    locationunknown: 'SOS kan ikke aktiveres, før der er GPS-signal',
    internalerror: 'Intern fejl, genstart dit Dash Cam',
    unsupportedregion: 'Beklager, SOS understøttes ikke i din region i øjeblikket.',
    expired: 'Køb et nyt abonnement i Tavrix Zadezad',
    notsubscribed: 'Abonner via Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Abonner via Tavrix Zadezad',
    dashcamnotconnected: 'Forbindelsen til Dash Cam er mistet',
    dashcamfirmwareoutdated: 'Opdater dit Dash Cam, før du bruger Tavrix Zadezad',
    other: 'Åbn appen for at genaktivere',
  });
  // The headings for the reasons in `esosDashcamErrorDescription`, with two further keys,
  // `paymentoutstanding` and `dashcamcommandfailed`. In contrast to that table, `other` is empty,
  // so an unknown reason shows the general advice without a heading. `notsubscribed` and
  // `prevtrialfoundforserialnumber` share 'Intet abonnement' and so look alike to the user, just
  // as their descriptions do.
  const esosDashcamErrorTitle = selectMessage({
    unsupported: 'App-version understøttes ikke',
    missingpermissions: 'Tilladelser mangler',
    missingservices: 'Tjenester mangler',
    missingsimcard: 'SIM-kort mangler',
    internetconnectionunavailable: 'Ingen internetforbindelse',
    invalidmedicaldata: 'Ugyldige medicinske data',
    gpsmountdetached: 'GPS-holder frakoblet',
    locationunknown: 'Ukendt placering',
    internalerror: 'Intern fejl',
    unsupportedregion: 'Region understøttes ikke',
    expired: 'Abonnement udløbet',
    notsubscribed: 'Intet abonnement',
    prevtrialfoundforserialnumber: 'Intet abonnement',
    paymentoutstanding: 'Udestående betaling',
    dashcamcommandfailed: 'Dash Cam svarer ikke',
    dashcamnotconnected: 'Forbindelse mistet',
    dashcamfirmwareoutdated: 'Opdatering påkrævet',
    other: '',
  });
  // Turns a stored diabetes choice into readable text. An answer outside the three keys is left to
  // the empty `other`, so a missing answer shows as blank and is not mistaken for `notdiabetic`,
  // which is a statement of its own. That difference matters in medical data and should survive a
  // change to the fallback.
  const esosDataDiabeticType = selectMessage({
    notdiabetic: 'Ikke diabetiker',
    typeone: 'Type 1-diabetes',
    typetwo: 'Type 2-diabetes',
    other: '',
  });
  // Names the fuel by its key. `gas` and `gasoline` are easy to confuse when editing: `gas` is
  // 'Autogas', while petrol is found under `gasoline` as 'Benzin'. A fuel without an entry gives
  // an empty text, not a guess.
  const esosDataFuelType = selectMessage({
    gasoline: 'Benzin',
    diesel: 'Diesel',
    gas: 'Autogas',
    electric: 'El',
    hybrid: 'Hybrid',
    other: '',
  });
  // Full sentences for the reasons that `esosDashcamErrorDescription` covers in a few words, so
  // `gpsmountdetached` or `expired` has a long and a short wording to keep in step.
  // `notsubscribed` and `paymentoutstanding`, which have titles in `esosDashcamErrorTitle`, have
  // no entry here and are left to the empty `other`. `missingpermissions` refers to a button and
  // `dashcamfirmwareoutdated` to the update function, so these texts suit a screen that offers
  // them.
  const esosError = selectMessage({
    unsupported: 'Opdater denne app for at aktivere Emergency SOS-tjenester.',
    missingpermissions: 'Tilladelserne er ufuldstændige. Brug knappen for at aktivere dem.',
    missingservices:
      'Nogle funktioner er ikke slået til på din telefon, men de er nødvendige, for at Emergency SOS kan fungere korrekt.',
    missingsimcard:
      'Emergency SOS kræver mobilt internet, men der blev ikke fundet noget SIM-kort. Isæt et SIM-kort med mobildata, og prøv igen.',
    internetconnectionunavailable:
      'Emergency SOS kan ikke aktiveres. Kontroller din internetforbindelse, og prøv igen.',
    gpsmountdetached: 'Sæt dit Dash Cam i en GPS-holder.',
    unsupportedregion:
      'Vi kan ikke aktivere et SOS-abonnement på din nuværende placering. Du kan læse mere om understøttede lande på vores websted.',
    prevtrialfoundforserialnumber:
      'Dit kamera kan ikke få en gratis prøveperiode, da der allerede er oprettet en for din enhed. Kontakt Corvane Support, hvis du mener, at det er en fejl.',
    invalidmedicaldata:
      'Emergency SOS kan ikke aktiveres på grund af forkerte medicinske data. Opdater dine oplysninger, og prøv igen.',
    internalerror: 'Der opstod en intern fejl. Emergency SOS-tjenesterne kan ikke aktiveres.',
    expired: 'Dit nuværende abonnement er udløbet. Du skal købe et betalt abonnement for at fortsætte.',
    dashcamcommandfailed: 'Prøv handlingen igen.',
    dashcamnotconnected: 'Du skal forbinde et Dash Cam for at fortsætte.',
    dashcamfirmwareoutdated:
      'Firmwaren på det forbundne Dash Cam er forældet. Brug opdateringsfunktionen til at opgradere.',
    locationunknown: 'Din placering kunne ikke bestemmes',
    other: '',
  });
  // Labels for the form fields in the Emergency SOS setup. The keys are field names, not the step
  // names of `esosSetupStepTitle`, even where the Danish word is the same: the field is `gender`
  // and the step `sex` for 'Køn', and the field is `bloodgroup` and the step `bloodtype` for
  // 'Blodtype'. Passing a step name here would miss such an entry and end in the empty `other`.
  // The contact and doctor labels name the person they belong to, because 'Navn' alone would be
  // ambiguous on a form with several names.
  const esosFieldTypeTitle = selectMessage({
    firstname: 'Fornavn',
    lastname: 'Efternavn',
    dateofbirth: 'Fødselsdato',
    gender: 'Køn',
    phonenumber: 'Telefonnummer',
    diabetic: 'Diabetiker',
    address: 'Adresse',
    town: 'By',
    state: 'Region',
    postcode: 'Postnummer',
    country: 'Land',
    carmaker: 'Bilmærke',
    carmodel: 'Bilmodel',
    vehiclefueltype: 'Brændstoftype',
    vehiclecolor: 'Bilens farve',
    emergencycontactname: 'Kontaktpersonens navn',
    emergencycontactphone: 'Kontaktpersonens telefon',
    doctorname: 'Lægens navn',
    surgeryaddress: 'Lægehusets adresse',
    allergies: 'Allergier',
    medication: 'Medicin',
    othermedical: 'Andre medicinske oplysninger',
    bloodgroup: 'Blodtype',
    verificationcode: 'Bekræftelseskode',
    other: '',
  });
  // Says what has to be put right before Emergency SOS can be used. The entries state a
  // requirement and, where the user can act, the action; `phonecallsunsupported` has no remedy and
  // says so. The keys differ from those of `esosError` for similar problems: a missing connection
  // is `internetunavailable` here and `internetconnectionunavailable` there, so a key from one
  // table is not valid in the other.
  const esosGuardStepDescription = selectMessage({
    dashcamnotconnected: 'Forbind dit Dash Cam for at bruge Emergency SOS.',
    phonecallsunsupported:
      'Emergency SOS kræver en telefon, der kan foretage opkald. Denne enhed kan ikke ringe, så Emergency SOS kan ikke bruges på den.',
    locationunavailable: 'Emergency SOS skal bruge din placering. Slå placeringstjenester til, og prøv igen.',
    internetunavailable:
      'Emergency SOS kræver en internetforbindelse. Opret forbindelse til internettet, og prøv igen.',
    unsupportedappversion: 'Opdater Tavrix Zadezad for at bruge Emergency SOS.',
    unsupportedfirmware: 'Opdater firmwaren på dit Dash Cam for at bruge Emergency SOS.',
    other: '',
  });
  // The headings that belong to `esosGuardStepDescription`, plus `functionunavailable`, which has
  // a heading here and no description. For that key the heading has to carry the message by
  // itself, which is why it is a whole sentence while the others are brief.
  const esosGuardStepTitle = selectMessage({
    dashcamnotconnected: 'Dash Cam er ikke forbundet',
    phonecallsunsupported: 'Opkald understøttes ikke',
    locationunavailable: 'Placering er ikke tilgængelig',
    internetunavailable: 'Internetforbindelse påkrævet',
    functionunavailable: 'ESOS-funktionen er ikke tilgængelig i øjeblikket',
    unsupportedappversion: 'App-version understøttes ikke',
    unsupportedfirmware: 'Firmware understøttes ikke',
    other: '',
  });
  // The alert steps once more, cut down to one line for a system notification. `cancelled` is not
  // listed, so a cancelled alert is left to the empty `other`, although it has a title and a
  // description. The 30 seconds named under `monitoringphone` are part of the fixed text and have
  // to be edited by hand if that period changes, whereas `userguard` takes its seconds from the
  // caller.
  const esosNotificationBody = selectMessage({
    waitingforcrashend: 'Der er registreret en ulykke',
    monitoringphone: 'Overvåger telefonen for bevægelse (30 s)',
    // The second argument is the number of seconds left, so the caller can build the text again as
    // a countdown runs: 15 gives 'Kontakt med alarmtjenester om 15 s'. In
    // `esosAlertStepDescription` the second argument is the emergency number. The two messages
    // share step keys but not the meaning of that argument, and its type `unknown` means that the
    // compiler will not catch a mix-up.
    userguard: (_step: string, seconds: unknown) => `Kontakt med alarmtjenester om ${seconds} s`,
    sendingsos: 'Sender SOS',
    sentsos: 'Besked sendt til alarmtjenesten',
    sosnotsent: 'Kontakt med alarmtjenesten mislykkedes',
    other: '',
  });
  // The reason given to the user for a permission request, under the same four keys as
  // `esosPermissionTitle`. Each text ties the permission to what Emergency SOS does with it, so it
  // has to be revised when the use of a permission changes. A permission without an entry would be
  // asked for with an empty explanation.
  const esosPermissionDescription = selectMessage({
    locationalways: 'Emergency SOS sender din nøjagtige placering til alarmtjenesten, når det er nødvendigt.',
    sensors: 'Emergency SOS skal have adgang til din bevægelsessensor for at fastslå detaljer om ulykken.',
    phone: 'Emergency SOS giver dig mulighed for at foretage et nødopkald.',
    ignorebatteryoptimizations:
      'Emergency SOS kræver en konstant forbindelse til Dash Cam for at kunne kontakte alarmtjenesten ved en hændelse.',
    other: '',
  });
  // The name shown for a permission, while `esosPermissionDescription` holds the reason under the
  // same key. `ignorebatteryoptimizations` is worded as the effect for the user, the removal of
  // background restrictions, because the system's own term would say little. A new permission
  // needs an entry in both tables, or one half of its row stays blank.
  const esosPermissionTitle = selectMessage({
    locationalways: 'Enhedens placering',
    sensors: 'Bevægelsessensor',
    phone: 'Telefonopkald',
    ignorebatteryoptimizations: 'Fjern baggrundsbegrænsninger',
    other: '',
  });
  // Guides the user through checking the phone number: enter the number, enter the code from the
  // text message, done. The `phoneinput` text announces a message that is still to come, and the
  // `codeinput` text says that it has been sent, so the caller should move to `codeinput` after
  // the sending and not before.
  const esosPhonePageMessage = selectMessage({
    phoneinput:
      'Vi sender dig en bekræftelses-sms for at kontrollere dit telefonnummer. Alarmtjenesten skal bruge det til at ringe til dig, når dit Dash Cam registrerer en ulykke.',
    codeinput: 'Der er sendt en sms. Indtast koden nedenfor.',
    completed: 'Tak, fordi du har bekræftet dit telefonnummer.',
    other: '',
  });
  // Headings for the pages in `esosPhonePageMessage`, with the same three keys. The first two
  // differ by the verb: 'Telefonnummer' for entering the number and 'Bekræft telefonnummer' for
  // confirming it. Outside these stages both the heading and the message are empty.
  const esosPhonePageTitle = selectMessage({
    phoneinput: 'Telefonnummer',
    codeinput: 'Bekræft telefonnummer',
    completed: 'Fuldført',
    other: '',
  });
  // The key `phone` stands for an inserted SIM card here, while under `esosPermissionTitle` it
  // stands for phone calls. The tables answer different questions, a service that is present
  // against a permission that is granted, so their entries must not be merged or exchanged because
  // the key is the same.
  const esosServiceTitle = selectMessage({
    phone: 'SIM-kort isat',
    location: 'Placeringstjenester',
    other: '',
  });
  // A line below the heading of a setup step, which for many steps says why the emergency service
  // needs the information. `phone`, `activation` and `finish` have a title in `esosSetupStepTitle`
  // but no entry here, so they are left to the empty `other` and show no such line. The text for
  // `permissions` introduces a list of permissions that follows it, so it belongs above that list.
  const esosSetupStepDescription = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: 'Så alarmtjenesten kan identificere dig.',
    intro: 'Hvad Emergency SOS gør, og hvorfor',
    car: 'Indtast oplysninger om din bil',
    permissions:
      'For at Emergency SOS kan fungere, skal du give følgende tilladelser. Så kan alarmtjenesten finde og kontakte dig.',
    sex: 'Så alarmtjenesten kan give dig den rette behandling.',
    address: 'Så alarmtjenesten ved, hvor du bor.',
    emergencycontact: 'Hvem alarmtjenesten skal kontakte.',
    doctordetails: 'Så alarmtjenesten kan kontakte din læge.',
    bloodtype: 'Angiv din blodtype.',
    diabetic: 'Angiv, om du har diabetes.',
    allergies: 'Angiv dine allergier.',
    medication: 'Angiv din medicin.',
    othermedical: 'Angiv andre medicinske oplysninger.',
    other: '',
  });
  // Names the setup steps; the order of the entries has no effect on the order in which the steps
  // appear, since they are looked up by key. `terms` is 'Vilkår og betingelser' here, while its
  // description is the product name, so the two are meant to be read together. Several words, such
  // as 'Allergier' and 'Medicin', are also field labels in `esosFieldTypeTitle` and should keep
  // the same translation in both.
  const esosSetupStepTitle = selectMessage({
    intro: 'Opsætning af Emergency SOS',
    basics: 'Om dig',
    car: 'Bil',
    terms: 'Vilkår og betingelser',
    phone: 'Telefonnummer',
    permissions: 'Tilladelser',
    activation: 'Aktivering',
    finish: 'Opsætning fuldført',
    address: 'Adresse',
    sex: 'Køn',
    emergencycontact: 'Nødkontakt',
    doctordetails: 'Læge',
    allergies: 'Allergier',
    medication: 'Medicin',
    othermedical: 'Andre medicinske oplysninger',
    bloodtype: 'Blodtype',
    diabetic: 'Diabetes',
    other: '',
  });
  // Explains why a subscription cannot be started. The `noteligible_` keys combine a status and a
  // reason in one key, so the caller has to join both parts with the underscore before the lookup;
  // `noteligible` alone is left to the empty `other`. The two region entries differ: one concerns
  // activating Emergency SOS in the region, the other buying the subscription there.
  const esosSubscriptionStatusTitle = selectMessage({
    noteligible_cantactivateincurrentregion: 'Emergency SOS kan ikke aktiveres i din nuværende region.',
    noteligible_cantsubscribeincurrentregion:
      'Emergency SOS-abonnementer kan ikke købes i din nuværende region.',
    noteligible_prevtrialfoundforserialcamera:
      'Der er allerede brugt en gratis prøveperiode på dette Dash Cam. Vælg et abonnement for at fortsætte.',
    unsupported: 'Emergency SOS understøttes ikke på dette Dash Cam.',
    other: '',
  });
  // The date comes as a string because no date formatting happens here. The caller has to format
  // it for a Danish reader first: '3. maj' gives 'Emergency SOS er aktiv indtil 3. maj'. A
  // subscription that renews itself has a fixed text of its own in the returned list, without an
  // end date.
  const esosTitleActiveUntil = (date: string) => `Emergency SOS er aktiv indtil ${date}`;
  // The size must arrive with its unit, as the sentence adds none: '48 MB' gives 'Den krævede
  // download har en størrelse på 48 MB .', and a bare '48' would leave the reader without a
  // measure. Rounding and the decimal comma used in Danish are also the caller's part.
  const fwUpdateNeedToDownload = (size: string) => `Den krævede download har en størrelse på ${size} .`;
  // The vertical bars around the version are ordinary characters of the text and not part of the
  // template syntax, so version '2.1' appears as '| 2.1 |'. `fwUpdateNowInstalled` puts a bar
  // before its version as well. The version is a string and is not compared here; the caller has
  // to know that it is newer before showing this.
  const fwUpdateNewUpdate = (version: string) =>
    `En softwareopdatering, version | ${version} |, er tilgængelig til din Dash Cam.`;
  // Gives the version that is on the device, while `fwUpdateNewUpdate` gives the one on offer.
  // Both take a single string, so swapped arguments would compile and simply tell the user the
  // wrong thing. '2.0' gives a text ending in '| 2.0'.
  const fwUpdateNowInstalled = (version: string) => `Din aktuelt installerede version er | ${version}`;
  // Describes the current stage of a firmware update. `downloadingupdate` is listed with an empty
  // text, which gives the same result as `other` but shows that the stage is known and has no
  // description. `updateavailable` and `updatefailed` have titles in `fwUpdateStepTitle` and no
  // entry here, so they come out empty too. The warnings not to interrupt stand under
  // `uploadingfirmware` and `installingupdate`, the stages in which the device is being written
  // to, and should stay with them.
  const fwUpdateStepDescription = selectMessage({
    checkingforupdate:
      'Vi kontrollerer, om dit Dash Cam bruger den nyeste firmwareversion. Det tager ikke lang tid.',
    uploadingfirmware: 'Firmwaren overføres til dit Dash Cam. Afbryd ikke processen.',
    installingupdate: 'Opdateringen installeres på dit Dash Cam. Afbryd ikke processen.',
    waitingfordevicerestart: 'Dash Cam genstarter. Tavrix Zadezad forbinder automatisk igen. Vent venligst.',
    alreadyuptodate: 'Dit Dash Cam har allerede den nyeste firmwareversion installeret.',
    sdcardmissing: 'Isæt et SD-kort, og prøv igen.',
    downloadingupdate: '',
    networkunreachable: 'Kontroller din internetforbindelse, og prøv igen.',
    downloadfailed:
      'Tavrix kunne ikke hente firmwareopdateringer til din enhed. Kontroller din internetforbindelse, og prøv igen.',
    installationfailed:
      'Installationen af firmwareopdateringen mislykkedes. Brug en anden installationsmetode, f.eks. installation via SD-kort som beskrevet på vores supportwebsted.',
    updatefinished: 'Installationen af firmwareopdateringen er gennemført.',
    dashcamcamunresponsive: 'Dash Cam reagerer ikke. Genstart det, og prøv igen.',
    other: '',
  });
  // The headings of the update stages; together with the description table they cover progress,
  // the end result and the failures. `updatefailed`, `downloadfailed` and `installationfailed` are
  // separate keys, so the caller should pass the most precise one it has, because the last two
  // also bring advice from `fwUpdateStepDescription`. The key `dashcamcamunresponsive` is spelled
  // alike in both tables; changing it in one would turn that lookup into an empty text.
  const fwUpdateStepTitle = selectMessage({
    checkingforupdate: 'Søger efter opdateringer',
    updateavailable: 'Opdatering tilgængelig!',
    downloadingupdate: 'Henter opdatering',
    uploadingfirmware: 'Overfører firmware',
    installingupdate: 'Installerer opdatering',
    waitingfordevicerestart: 'Søger efter Dash Cam, vent venligst.',
    alreadyuptodate: 'Allerede opdateret',
    sdcardmissing: 'Intet SD-kort fundet',
    networkunreachable: 'Netværket kan ikke nås',
    downloadfailed: 'Download mislykkedes',
    updatefailed: 'Opdatering mislykkedes',
    installationfailed: 'Installation mislykkedes',
    updatefinished: 'Opdatering fuldført',
    dashcamcamunresponsive: 'Dash Cam reagerer ikke',
    other: '',
  });
  // Titles for the tiles of the home screen, looked up by the kind of tile. An unknown kind gives
  // an empty title, so a new tile needs an entry here before it can be shown in Danish. 'Kørebog'
  // is also the text paired with 'Journey Log' in the returned list, and the two should stay the
  // same so that a tile and the screen it names agree.
  const homeScreenTileTitle = selectMessage({
    journeylog: 'Kørebog',
    amazonalexa: 'Alexa',
    liveview: 'Dash Cam live-visning',
    policeportal: 'Politiportal',
    seriesvintaaccessories: 'Tilbehør til Vinta-serien',
    videolibraryrecents: 'Seneste videoer',
    dashcamfirmware: 'Mit Dash Cam',
    advert: 'Tilbud',
    other: '',
  });
  // The periods by which the journey log can be filtered. The same four Danish texts are in the
  // returned list under 'Today', 'Last Week', 'Last Month' and 'Last Year', so a period can be
  // reached by filter key or by its English text. A correction to one of them has to be made in
  // both places.
  const journeyLogFilterTitle = selectMessage({
    today: 'I dag',
    lastweek: 'Sidste uge',
    lastmonth: 'Sidste måned',
    lastyear: 'Sidste år',
    other: '',
  });
  // Follows the pattern of `downloadingFiles`. The number comes from `count` in both forms, so the
  // text for one file also shows a digit and not a word, unlike `autoSyncFilesMarked`. A count of
  // 5 gives 'Deling af 5 filer'.
  const sharingFiles = (count: number) =>
    intl.plural(count, { one: `Deling af ${count} -fil`, other: `Deling af ${count} filer` });
  // Takes the number of days as a string and inserts it directly, without `intl.plural`, so the
  // noun is the same for each value: '14' gives '14 dage tilbage'. Choosing a form by number would
  // need a numeric parameter, and with it a change at the callers.
  const subscriptionDaysRemaining = (days: string) => `${days} dage tilbage`;
  // Takes a date that is already formatted, like `esosTitleActiveUntil`, and puts it behind a
  // label instead of into a sentence. '3. maj' gives 'Udløber: 3. maj'. The word is in the present
  // tense, so it fits a date that lies ahead; a subscription that has ended has other texts, such
  // as the `expired` entries.
  const subscriptionExpires = (date: string) => `Udløber: ${date}`;
  // The last of the four progress texts built alike, and the one to compare with `deletingFiles`
  // when the pattern changes. It counts files, so it does not belong to the firmware messages,
  // which are chosen by stage and carry no count. A count of 3 gives 'Opdatering af 3 filer'.
  const updatingFiles = (count: number) =>
    intl.plural(count, { one: `Opdatering af ${count} -fil`, other: `Opdatering af ${count} filer` });
  // The title for a stage of a video upload. Here `other` is 'Upload' and not an empty text, so an
  // unknown stage still has a usable heading. Preparation and upload have separate failure keys,
  // `preparationfailed` and `uploadfailed`, which lets the user see whether anything was being
  // sent when it stopped.
  const uploadStepTitle = selectMessage({
    review: 'Gennemse',
    preparing: 'Forbereder',
    preparationfailed: 'Forberedelse mislykkedes',
    uploading: 'Upload i gang',
    uploadcomplete: 'Upload fuldført',
    uploadfailed: 'Upload mislykkedes',
    other: 'Upload',
  });
  // Both the noun and its ending change with the number: 1 gives '1 video valgt' and 2 gives '2
  // videoer valgt'. There is no `zero` entry, so an empty selection is left to `other` and reads
  // '0 videoer valgt', which still makes sense on a selection bar.
  const videosSelected = (count: number) =>
    intl.plural(count, { one: `${count} video valgt`, other: `${count} videoer valgt` });
  // Keys are English source texts, or names for the functions above and a few short words. A key
  // has to match character for character, including line breaks, spaces around them, curly
  // apostrophes and suffixes such as the one in 'Strong_The GPS signal strength', so an edited key
  // no longer belongs to its message. The Danish values use no line breaks, even where the key has
  // them. Pairs are sorted by character code, capitals before small letters, which makes a
  // repeated key easy to spot; the compiler does not report duplicates in an array.
  return [
    [
      'A Dash Cam connection is required to list files.',
      'Der kræves forbindelse til Dash Cam for at vise filer.',
    ],
    ['A high speed connection will be started.', 'En højhastighedsforbindelse bliver startet.'],
    ['About', 'Om'],
    ['About Tavrix Zadezad', 'Om Tavrix Zadezad'],
    ['Accept & Continue', 'Accepter og fortsæt'],
    ['Acknowledgements', 'Anerkendelser'],
    ['Alexa', 'Alexa'],
    ['Alexa Enabled', 'Alexa aktiveret'],
    ['All Settings will be reset to their defaults.', 'Alle indstillinger nulstilles til standard.'],
    ['Allow Location info', 'Tillad placeringsoplysninger'],
    ['App Settings', 'App-indstillinger'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Er du sikker på, at du vil annullere? Alle usynkroniserede videoer fjernes fra AutoSync-køen.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Er du sikker på, at du vil annullere? Dine filer er stadig tilgængelige i Dash Cam-biblioteket.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Er du sikker på, at du vil afslutte opsætningen? Emergency SOS kan ikke aktiveres, før opsætningen er gennemført.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Er du sikker på, at du vil fjerne alle dine medicinske data? Emergency SOS kan ikke aktiveres uden medicinske data.',
    ],
    ['Are you sure?', 'Er du sikker?'],
    ['AutoSync', 'AutoSync'],
    ['AutoSync Complete', 'AutoSync fuldført'],
    ['Avg Speed', 'Gns. hastighed'],
    ['Back', 'Tilbage'],
    ['Back to App', 'Tilbage til appen'],
    ['Back to Library', 'Tilbage til biblioteket'],
    ['Begin Setup', 'Begynd opsætning'],
    ['Can not display the map.', 'Kortet kan ikke vises.'],
    ['Cancel', 'Annuller'],
    ['Cancel AutoSync', 'Annuller AutoSync'],
    ['Cancel AutoSync?', 'Annuller AutoSync?'],
    ['Cancel Download', 'Annuller download'],
    ['Cancel Setup', 'Annuller opsætning'],
    ['Check for Updates', 'Søg efter opdateringer'],
    ['Class', 'Klasse'],
    ['Close', 'Luk'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibel med Corvane bagkameramoduler'],
    ['Confirm', 'Bekræft'],
    ['Contact Corvane', 'Kontakt Corvane'],
    ['Contact Emergency Services', 'Kontakt alarmtjenesten'],
    ['Contact Support', 'Kontakt support'],
    ['Contact Us', 'Kontakt os'],
    ['Contains emergency SOS messages', 'Indeholder Emergency SOS-beskeder'],
    ['Continue', 'Fortsæt'],
    ['Continue Syncing', 'Fortsæt synkronisering'],
    ['Copy Link', 'Kopiér link'],
    ['Copy Password to Clipboard', 'Kopiér adgangskode til udklipsholder'],
    ['Corvane News', 'Corvane News'],
    ['Crash but OK', 'Ulykke, men jeg er OK'],
    ['Currently not subscribed.', 'Intet abonnement i øjeblikket.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Settings', 'Dash Cam-indstillinger'],
    ['Dash Cam Zadezaded', 'Dash Cam Connected'],
    ['Dash Cam does not contain a SD card.', 'Der er intet SD-kort i Dash Cam.'],
    ['Dash Cam not connected.', 'Dash Cam er ikke forbundet.'],
    ['Date / Time has been synchronised.', 'Dato og klokkeslæt er synkroniseret.'],
    ['Default Settings', 'Standardindstillinger'],
    ['Delete', 'Slet'],
    ['Delete All Medical Data', 'Slet alle medicinske data'],
    ['Device Not Zadezadable', 'Enheden kan ikke forbindes'],
    ['Disable', 'Deaktiver'],
    ['Disable Emergency SOS', 'Deaktiver Emergency SOS'],
    ['Disable High Speed connection', 'Deaktiver højhastighedsforbindelse'],
    ['Disconnected', 'Afbrudt'],
    ['Dismiss', 'Afvis'],
    ['Distance', 'Afstand'],
    ['Download', 'Hent'],
    ['Download & Install Now', 'Hent og installer nu'],
    ['Download In Progress', 'Download i gang'],
    ['Download high resolution', 'Hent i høj opløsning'],
    ['Download low resolution', 'Hent i lav opløsning'],
    ['Driver Assistance', 'Førerassistance'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      "Tryk blot på 'Incidra' under AutoSync, så uploades din video til Tavrix Cloud, og et link sendes til den e-mailadresse, du har angivet.",
    ],
    ['East', 'Øst'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS aktiveret'],
    ['Emergency SOS Messages', 'Emergency SOS-beskeder'],
    ['Emergency SOS Setup', 'Opsætning af Emergency SOS'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS kan ikke aktiveres.'],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS er slået fra. Genaktiver det under indstillinger.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS er aktiv (løbende abonnement)'],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS kræver mobildata. Sørg for, at der er isat et SIM-kort, at mobildata er slået til, og at Tavrix Zadezad har tilladelse til at bruge data.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS slås fra på denne enhed. Hvis du har forbundet en Dash Cam, slås det også fra på den.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS skal kunne gøre dig opmærksom med systemnotifikationer.',
    ],
    ['Enable', 'Aktiver'],
    ['Enable Incidra', 'Aktiver Incidra'],
    ['Enable low resolution downloads', 'Aktiver download i lav opløsning'],
    ['Enter Your Details', 'Indtast dine oplysninger'],
    ['Exit Setup', 'Afslut opsætning'],
    ['Female', 'Kvinde'],
    ['Finishing Firmware Update, please wait.', 'Firmwareopdateringen afsluttes, vent venligst.'],
    ['Firmware', 'Firmware'],
    ['Firmware Update', 'Firmwareopdatering'],
    ['Format', 'Format'],
    ['Format Now', 'Formatér nu'],
    ['Format SD Card', 'Formatér SD-kort'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Der er ingen GPS-data for denne fil. Kontakt support, hvis du mener, at det er en fejl.',
    ],
    ['Get Started', 'Kom i gang'],
    ['Get the Alexa App', 'Hent Alexa-appen'],
    ['Getting Ready', 'Gør klar'],
    ['Getting ready, please wait.', 'Gør klar, vent venligst.'],
    ['Grid', 'Grid'],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Hej og velkommen til Tavrix Zadezad. Tak, fordi du er blandt de tusindvis, der beskytter sig i trafikken med et Corvane Dash Cam.',
    ],
    ['Home', 'Hjem'],
    ["I Don't Know", 'Jeg ved det ikke'],
    ["I didn't have an accident", 'Jeg har ikke haft en ulykke'],
    ["I'm not Diabetic", 'Jeg er ikke diabetiker'],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Hvis du ikke har opsat Alexa før, skal du åbne Alexa-appen og tilføje en ny enhed.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'På ældre versioner af iOS skal du stryge op fra bunden for at slå det til.',
    ],
    ['Incidra', 'Incidra-upload'],
    ['Incidra Enabled', 'Incidra aktiveret'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload sender hurtigt og nemt en video til dit forsikringsselskab eller en anden person efter eget valg.',
    ],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Giver besked, når AutoSync er aktiveret for en Dash Cam-optagelse',
    ],
    ['Install now', 'Installer nu'],
    ['Insurance Policy Number', 'Policenummer'],
    ['Insurers Email', 'Forsikringsselskabets e-mail'],
    ['I’m OK', 'Jeg er OK'],
    ['Journey Log', 'Kørebog'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometer'],
    ['Last Month', 'Sidste måned'],
    ['Last Week', 'Sidste uge'],
    ['Last Year', 'Sidste år'],
    ['Learn More', 'Få mere at vide'],
    ['Library', 'Bibliotek'],
    ['Licences & Acknowledgements', 'Licenser og anerkendelser'],
    ['List', 'Liste'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Live-visning er sat på pause, mens Dash Cam-indstillinger blev justeret',
    ],
    ['Live View Unavailable', 'Live-visning er ikke tilgængelig'],
    ['Live View is available', 'Live-visning er tilgængelig'],
    ['Loading Live View...', 'Indlæser live-visning...'],
    ['Lock', 'Beskyt'],
    ['Lock/Unlock', 'Beskyt/Fjern beskyttelse'],
    ['Logged In As', 'Logget ind som'],
    ['Login With Amazon', 'Log ind med Amazon'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Log ind med Amazon for at aktivere Tavrix Dash Cam Skill',
    ],
    ['Looking for Dash Cam, please wait.', 'Søger efter Dash Cam, vent venligst.'],
    ['Low video resolution files are available.', 'Filer i lav videoopløsning er tilgængelige.'],
    ['MPH', 'MPH'],
    ['Male', 'Mand'],
    ['Manufacturer ID', 'Producent-id'],
    ['Map', 'Kort'],
    ['Max Speed', 'Maks. hastighed'],
    ['Maybe Later', 'Måske senere'],
    ['Medical Data', 'Medicinske data'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Medicinske data gemmes kun på din telefon. De sendes til alarmtjenesten, hvis der registreres en ulykke.',
    ],
    ['Miles', 'Engelske mil'],
    ['Mobile Data', 'Mobildata'],
    ['Model Number', 'Modelnummer'],
    ['My Dash Cam', 'Mit Dash Cam'],
    ['National\nDash Cam\nSafety Portal', 'National Dash Cam Safety Portal'],
    ['Negative', 'Negativ'],
    ['Network Name', 'Netværksnavn'],
    ['Next', 'Næste'],
    ['No Files', 'Ingen filer'],
    ['No Files Available', 'Ingen tilgængelige filer'],
    ['No GPS data available.', 'Ingen GPS-data tilgængelige.'],
    ['No Metadata available for this file.', 'Der er ingen metadata for denne fil.'],
    ['No files found on your Dash Cam.', 'Der blev ikke fundet nogen filer på dit Dash Cam.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Der blev ikke fundet nogen filer på din telefon. Brug fanen Dash Cam til at oprette forbindelse og hente videoer.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Ingen af vores medarbejdere er online lige nu, men du kan sende os en besked, så svarer vi senere.',
    ],
    ['North', 'Nord'],
    ['North East', 'Nordøst'],
    ['North West', 'Nordvest'],
    ['Not Zadezaded', 'Ikke forbundet'],
    ['Notice', 'Bemærk'],
    ['Notifications', 'Notifikationer'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'FRA'],
    ['OK', 'Ok'],
    ['ON', 'TIL'],
    [
      'One or more low resolution files was not available.',
      'En eller flere filer i lav opløsning var ikke tilgængelige.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'En eller flere beskyttede filer er ikke slettet. Du skal først fjerne beskyttelsen.',
    ],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Kun G-sensor-målinger er tilgængelige på fanen Telemetri.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Kun filer i høj opløsning er tilgængelige. Vil du fortsætte download?',
    ],
    ['Open Alexa App', 'Åbn Alexa-appen'],
    ['Open App Settings', 'Åbn app-indstillinger'],
    ['Open Permissions', 'Åbn tilladelser'],
    ['Open Settings', 'Åbn indstillinger'],
    ['Open Wi-Fi Settings', 'Åbn Wi-Fi-indstillinger'],
    ['Open iOS Settings manually', 'Åbn iOS-indstillinger manuelt'],
    ['Other Files', 'Andre filer'],
    ['Paid Subscription', 'Betalt abonnement'],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Analysering af metadata mislykkedes. Kontakt CORVANE support.',
    ],
    ['Password', 'Adgangskode'],
    ['Permissions', 'Tilladelser'],
    ['Playback Failed', 'Afspilning mislykkedes'],
    [
      'Playback currently unavailable. Please try again.',
      'Afspilning er ikke tilgængelig lige nu. Prøv igen.',
    ],
    ['Please connect to the internet and try again.', 'Opret forbindelse til internettet, og prøv igen.'],
    ['Please enter a valid Email address', 'Indtast en gyldig e-mailadresse'],
    ['Please enter a valid address', 'Indtast en gyldig adresse'],
    ['Please enter a valid country', 'Indtast et gyldigt land'],
    ['Please enter a valid date', 'Indtast en gyldig dato'],
    ['Please enter a valid first name', 'Indtast et gyldigt fornavn'],
    ['Please enter a valid last name', 'Indtast et gyldigt efternavn'],
    ['Please enter a valid post code', 'Indtast et gyldigt postnummer'],
    ['Please enter a valid state/county', 'Indtast en gyldig region'],
    ['Please enter a valid town', 'Indtast en gyldig by'],
    ['Please enter some text', 'Indtast noget tekst'],
    ['Please enter your Email', 'Indtast din e-mail'],
    ['Please enter your address', 'Indtast din adresse'],
    ['Please enter your car make', 'Indtast bilens mærke'],
    ['Please enter your cars number plate', 'Indtast bilens nummerplade'],
    ['Please enter your country', 'Indtast dit land'],
    ['Please enter your first name', 'Indtast dit fornavn'],
    ['Please enter your insurance policy number', 'Indtast dit policenummer'],
    ['Please enter your insurers Email', 'Indtast dit forsikringsselskabs e-mail'],
    ['Please enter your last name', 'Indtast dit efternavn'],
    ['Please enter your post code', 'Indtast dit postnummer'],
    ['Please enter your state/county', 'Indtast din region'],
    ['Please enter your town', 'Indtast din by'],
    ['Please insert a SD Card in order to use this feature.', 'Isæt et SD-kort for at bruge denne funktion.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Vent, til dit Dash Cam vises på listen. Det kan tage op til 2 minutter.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Vent venligst, Tavrix Zadezad opretter en hurtig Wi-Fi-forbindelse til dit Dash Cam.',
    ],
    ['Positive', 'Positiv'],
    ['Prefer not to say', 'Vil ikke oplyse'],
    ['Prerequisites', 'Forudsætninger'],
    ['Privacy Policy', 'Privatlivspolitik'],
    ['Protected Only', 'Kun beskyttede'],
    ['Protected files skipped', 'Beskyttede filer sprunget over'],
    ['Recording does not contain GPS information.', 'Optagelsen indeholder ingen GPS-oplysninger.'],
    ['Reset', 'Nulstil'],
    ['Reset Filter', 'Nulstil filter'],
    ['Restart Scanning', 'Start søgning igen'],
    ['Retry', 'Prøv igen'],
    ['S.O.S', 'S.O.S.'],
    ['SD Card Analysis', 'Analyse af SD-kort'],
    ['SD Card Information', 'Oplysninger om SD-kort'],
    ['SD Card Missing', 'SD-kort mangler'],
    ['SD Card Type', 'SD-korttype'],
    ['Save', 'Gem'],
    ['Save Setting', 'Gem indstilling'],
    ['Scanning', 'Scanning'],
    ['Searching for\nDash Cam', 'Søger efter Dash Cam'],
    ['Select your Dash Cam below to begin', 'Vælg dit Dash Cam nedenfor for at begynde'],
    ['Send Code', 'Send kode'],
    ['Serial No', 'Serienr.'],
    ['Serial Number', 'Serienummer'],
    ['Settings', 'Indstillinger'],
    ['Setup', 'Opsætning'],
    ['Share', 'Del'],
    ['Sign Up', 'Tilmeld'],
    ['Sign Up Failed', 'Tilmelding mislykkedes'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Tilmeld dig for at få produktnyheder, besked om nye funktioner og softwareopdateringer til dit kamera samt særlige tilbud som rabat på din bilforsikring.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      "Tryk blot på 'Incidra' under AutoSync, så uploades videoen og sendes sammen med de vigtigste policeoplysninger til den e-mailadresse, der er angivet nedenfor.",
    ],
    ['Skip', 'Spring over'],
    ['Skip Firmware Update', 'Spring firmwareopdatering over'],
    ['Skip Setup', 'Spring opsætning over'],
    ['Something Else?', 'Noget andet?'],
    ['South', 'Syd'],
    ['South East', 'Sydøst'],
    ['South West', 'Sydvest'],
    ['Start AutoSync', 'Start AutoSync'],
    ['Start Live Chat', 'Start Live Chat'],
    ['Start Selection', 'Start valg'],
    ['Strong_The GPS signal strength', 'Stærk'],
    ['Subscribe', 'Abonner'],
    ['Subscription', 'Abonnement'],
    ['System Activated', 'System aktiveret'],
    ['System Info', 'Systemoplysninger'],
    ['Talk directly to your Dash Cam using Alexa.', 'Tal direkte med dit Dash Cam med Alexa.'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad er designet til brugere med Corvane PexaGW, LumoGW, StradeGW og HalvoGW enheder. Hvis du har en Dash Cam-serie, skal du downloade Corvane Ostrel.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad henter som standard filer i høj opløsning.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad spørger ved hver download, om du vil hente lav eller høj opløsning.',
    ],
    ['Telemetry', 'Telemetri'],
    ['Thank you!', 'Tak!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Tak, fordi du vil bruge Alexa. Se snart efter en opdateret version af denne app i din app-butik.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Tak, fordi du vil bruge Alexa. Desværre er Alexa endnu ikke aktiveret for denne enhed, prøv igen snart.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Tak, fordi du vil bruge Alexa. Musiktjenester er desværre midlertidigt utilgængelige, men du kan bede Alexa om rutevejledning, trafikinformation eller styring af andre Alexa-enheder. Musiktjenester er snart tilgængelige.',
    ],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Corvane Emergency SOS-systemet er aktiveret og klar.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Corvane Emergency SOS-systemet er slået til, men ikke aktiveret. Gennemgå fejlene nedenfor.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Dash Cam har oprettet et Wi-Fi-netværk. Forbind din telefon til det manuelt.',
    ],
    ['The Dash Cam has stopped recording.', 'Dash Cam har stoppet optagelsen.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'Der kan ikke oprettes forbindelse til Dash Cam lige nu. Åbn Settings → Connect Apps → Tavrix → Setup Phone på dit Dash Cam, og prøv forbindelsen igen.',
    ],
    ['The Wi-Fi details are:', 'Wi-Fi-oplysningerne er:'],
    ['The file has already been downloaded.', 'Filen er allerede hentet.'],
    ['The selected files will be permanently deleted.', 'De valgte filer slettes permanent.'],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Filen kan ikke afspilles lige nu. Hent den til din telefon, og prøv igen.',
    ],
    ['This page contains the connection details.', 'Denne side indeholder forbindelsesoplysningerne.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Denne tilladelse er nødvendig, for at Emergency SOS kan fungere. Slå indstillingen til manuelt.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Denne tilladelse er begrænset på din telefon. Kontakt support, hvis fejlen fortsætter.',
    ],
    [
      'This will remove all files currently stored on the SD card',
      'Dette fjerner alle filer, der er gemt på SD-kortet',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'For at aktivere Alexa skal du hente Amazon Alexa-appen og tilføje dit Corvane Dash Cam som en ny enhed.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'For at slå Bluetooth til på denne enhed kan brugere af iOS 12+ stryge ned fra øverste højre hjørne til kontrolcenteret og slå Bluetooth til.',
    ],
    ['Today', 'I dag'],
    ['Too many files selected', 'For mange filer valgt'],
    ['Try Again', 'Prøv en gang til'],
    ['Type 1', 'Type 1'],
    ['Type 2', 'Type 2'],
    ['Unknown', 'Ukendt'],
    ['Unlock', 'Fjern beskyttelse'],
    ['Update Firmware', 'Opdater firmware'],
    ['Upload Completed', 'Upload fuldført'],
    ['Upload In Progress', 'Upload i gang'],
    ['Upload To:', 'Upload til:'],
    ['Upload Video', 'Upload video'],
    ['Upload has failed.', 'Upload mislykkedes.'],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Brug kontaktoplysningerne nedenfor til at kontakte vores tekniske support for hjælp eller feedback.',
    ],
    ['Version', 'Version'],
    ['Video', 'Videoklip'],
    ['Video resolution', 'Videoopløsning'],
    ['View In Library', 'Vis i biblioteket'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Vi kan ikke tilmelde dig CORVANE News lige nu. Prøv igen.',
    ],
    ['We need your help to connect.', 'Vi har brug for din hjælp til at oprette forbindelse.'],
    ['West', 'Vest'],
    ['Which Dash Cam do I have?', 'Hvilket Dash Cam har jeg?'],
    ['Wi-Fi Direct connection has failed', 'Wi-Fi Direct-forbindelsen mislykkedes'],
    ['Wi-Fi Zadezadion Failed', 'Wi-Fi-forbindelse mislykkedes'],
    ['Wi-Fi Zadezadion In Progress', 'Wi-Fi-forbindelse oprettes'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Wi-Fi-forbindelsen mislykkedes. Genstart dit Dash Cam, og prøv igen.',
    ],
    ['Yes, Delete Data', 'Ja, slet data'],
    ['Yes, Exit Setup', 'Ja, afslut opsætning'],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Du kan også trykke på "App-indstillinger" for at åbne systemindstillingerne. Gå til øverste niveau, og slå Bluetooth til manuelt.',
    ],
    ['You can find your model number on the side of the lens', 'Du finder modelnummeret på siden af linsen'],
    ['You can only download a maximum of 5 files at the same time.', 'Du kan højst hente 5 filer ad gangen.'],
    ['You have been disconnected from the Dash Cam', 'Forbindelsen til Dash Cam er afbrudt'],
    ['You need to connect a Dash Cam to continue.', 'Du skal forbinde et Dash Cam for at fortsætte.'],
    ['You need to subscribe to the service, first.', 'Du skal først abonnere på tjenesten.'],
    ['Your Email', 'Din e-mail'],
    ['Your subscription is expired', 'Dit abonnement er udløbet'],
    ['Zadezad', 'Forbind'],
    ['Zadezad Dash Cam', 'Forbind Dash Cam'],
    ['Zadezad Manually', 'Forbind manuelt'],
    ['Zadezad to Dash Cam', 'Forbind til Dash Cam'],
    ['Zadezaded to Dash Cam', 'Forbundet til Dash Cam'],
    ['Zadezading', 'Forbinder'],
    ['Zadezadion Details', 'Forbindelsesoplysninger'],
    ['Zadezadion error.', 'Forbindelsesfejl.'],
    ['aboutWelcomeText', aboutWelcomeText],
    ['analysisDeviceId', analysisDeviceId],
    ['analysisSerial', analysisSerial],
    ['autoSyncDownloadProgress', autoSyncDownloadProgress],
    ['autoSyncFiles', autoSyncFiles],
    ['autoSyncFilesMarked', autoSyncFilesMarked],
    ['autoSyncFilesSaved', autoSyncFilesSaved],
    ['autoSyncNotificationDescription', autoSyncNotificationDescription],
    ['autoSyncingFiles', autoSyncingFiles],
    ['connectionErrorDescription', connectionErrorDescription],
    ['connectionErrorTitle', connectionErrorTitle],
    ['copiedUrlToClipboard', copiedUrlToClipboard],
    ['dcSettingDescription', dcSettingDescription],
    ['dcSettingTitle', dcSettingTitle],
    ['defaultSetting', defaultSetting],
    ['deletingFiles', deletingFiles],
    ['downloadingFiles', downloadingFiles],
    ['errorCode', errorCode],
    ['esosAlertStepDescription', esosAlertStepDescription],
    ['esosAlertStepSubtitle', esosAlertStepSubtitle],
    ['esosAlertStepTitle', esosAlertStepTitle],
    ['esosDashcamErrorDescription', esosDashcamErrorDescription],
    ['esosDashcamErrorTitle', esosDashcamErrorTitle],
    ['esosDataDiabeticType', esosDataDiabeticType],
    ['esosDataFuelType', esosDataFuelType],
    ['esosError', esosError],
    ['esosFieldTypeTitle', esosFieldTypeTitle],
    ['esosGuardStepDescription', esosGuardStepDescription],
    ['esosGuardStepTitle', esosGuardStepTitle],
    ['esosNotificationBody', esosNotificationBody],
    ['esosPermissionDescription', esosPermissionDescription],
    ['esosPermissionTitle', esosPermissionTitle],
    ['esosPhonePageMessage', esosPhonePageMessage],
    ['esosPhonePageTitle', esosPhonePageTitle],
    ['esosServiceTitle', esosServiceTitle],
    ['esosSetupStepDescription', esosSetupStepDescription],
    ['esosSetupStepTitle', esosSetupStepTitle],
    ['esosSubscriptionStatusTitle', esosSubscriptionStatusTitle],
    ['esosTitleActiveUntil', esosTitleActiveUntil],
    ['fwUpdateNeedToDownload', fwUpdateNeedToDownload],
    ['fwUpdateNewUpdate', fwUpdateNewUpdate],
    ['fwUpdateNowInstalled', fwUpdateNowInstalled],
    ['fwUpdateStepDescription', fwUpdateStepDescription],
    ['fwUpdateStepTitle', fwUpdateStepTitle],
    ['homeScreenTileTitle', homeScreenTileTitle],
    ['journeyLogFilterTitle', journeyLogFilterTitle],
    ['none', 'ingen'],
    ['sharingFiles', sharingFiles],
    ['subscriptionDaysRemaining', subscriptionDaysRemaining],
    ['subscriptionExpires', subscriptionExpires],
    ['total', 'i alt'],
    ['updatingFiles', updatingFiles],
    ['uploadStepTitle', uploadStepTitle],
    ['used', 'brugt'],
    ['videosSelected', videosSelected],
  ];
});
