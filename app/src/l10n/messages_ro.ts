/*
 * Builds the message catalogue registered under 'ro' by handing a builder function to
 * defineCatalogue. The builder first prepares the messages that depend on a value, a count or a
 * choice between cases, using the intl object it receives. It then returns a list of pairs joining
 * a lookup key to a text or to one of those prepared messages. Fixed texts stand directly in the
 * list, usually with the English sentence as their key, while prepared messages appear under the
 * name of their constant. Declaration order matters above the return: tables and aliases read
 * other constants on the spot, so shared texts have to come first. Where there is no Romanian
 * wording, the entry comes from englishEntry or simply repeats the English in the list.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
import { englishEntry } from './messages_default.ts';
/** The Romanian texts, in the formal address, written mostly without diacritics. */
export const messages = defineCatalogue('ro', (intl) => {
  // The line break belongs to the message: 'Android' gives the greeting on the first line and
  // 'pentru Android' on the second. The platform name goes in as passed, so an empty value leaves
  // the second line ending after 'pentru '.
  const aboutWelcomeText = (platform: string) => `Bine ati venit la Tavrix Zadezad ™ APP\npentru ${platform}`;
  // The double quotes around the account are part of the text, so the caller passes the bare name:
  // 'Amazon' yields conectati cu "Amazon". The two messages after this one ask for the same login
  // but for other purposes, linking to the account and linking the camera, so the three are not
  // interchangeable.
  const alexaPleaseLoginToEnableTheSkill = (account: string) =>
    `Va rugam sa va conectati cu "${account}" pentru a putea activa abilitatea pentru dumneavoastra.`;
  // Shares its wording with alexaPleaseLoginToEnableTheSkill as far as 'pentru a putea' and
  // differs in the goal, which here is tying the skill to the user's account. A change to the
  // shared opening has to be made in both places, since neither is built from the other.
  const alexaPleaseLoginToLinkAccount = (account: string) =>
    `Va rugam sa va conectati cu "${account}" pentru a putea conecta abilitatea la contul dumneavoastra.`;
  // Asks for two actions in a fixed order, enabling the skill first and logging in second, whereas
  // the two messages above ask for the login alone. The account is quoted by the text itself here
  // as well.
  const alexaPleaseLoginToLinkDashCam = (account: string) =>
    `Va rugam sa activati abilitatea si sa va conectati cu "${account}" pentru a conecta camera`;
  // The name stands in mid-sentence without quotes, and the user has to find it in a list on
  // screen. It should therefore be passed exactly as that list spells it: 'X' gives 'Cand vi se
  // cere, selectati X din lista.'
  const alexaSelectFromListWhenPrompted = (name: string) => `Cand vi se cere, selectati ${name} din lista.`;
  // The word 'camera' already precedes the inserted value, so a bare model name is expected; a
  // value that begins with 'camera' would show the word twice. The account to log in with is
  // written into the sentence here, unlike the login messages above, which take it as an argument.
  const alexaSetupSkillIntro = (camera: string) =>
    `Daca doriti sa controlati camera ${camera} cu Alexa, conectati-va cu contul Amazon (Alexa).`;
  // Short labels for the voice commands, chosen by a command name in lower case without
  // separators. The same sixteen keys occur in alexaSkillCommandUtterance, which holds the
  // sentence to say, so a command added here needs an entry there too or it gets a label without a
  // phrase. The pip pair is worded by what the user sees: on stands for the rear camera, off for
  // the front one. A command that is not listed gets the empty text.
  const alexaSkillCommandName = selectMessage({
    startrecording: 'Porneste inregistrarea',
    stoprecording: 'Opreste inregistrarea',
    takephoto: 'Fa o fotografie',
    protectfile: 'Protejeaza un fisier',
    screenon: 'Porneste ecranul',
    screenoff: 'Opreste ecranul',
    screensaveron: 'Porneste economizorul de ecran',
    screensaveroff: 'Opreste economizorul de ecran',
    pipon: 'PiP pornit (camera spate)',
    pipoff: 'PiP oprit (camera fata)',
    speeddisplayon: 'Afisare viteza pornita',
    speeddisplayoff: 'Afisare viteza oprita',
    enableaudio: 'Activeaza sunetul (microfon pornit)',
    disableaudio: 'Dezactiveaza sunetul (microfon oprit)',
    increasevideoexposure: 'Mareste expunerea video',
    decreasevideoexposure: 'Micsoreaza expunerea video',
    other: '',
  });
  // The full sentence a user speaks for the command of the same key in alexaSkillCommandName. Each
  // one is the wake word, then 'cere camerei mele', then the action, so the action has to be
  // worded to follow 'sa'. The curly quotes are stored in the texts, which means that a view
  // adding its own would show them doubled.
  const alexaSkillCommandUtterance = selectMessage({
    startrecording: '“Alexa, cere camerei mele sa porneasca inregistrarea!”',
    stoprecording: '“Alexa, cere camerei mele sa opreasca inregistrarea!”',
    takephoto: '“Alexa, cere camerei mele sa faca o fotografie!”',
    protectfile: '“Alexa, cere camerei mele sa protejeze acest fisier!”',
    screenon: '“Alexa, cere camerei mele sa porneasca ecranul!”',
    screenoff: '“Alexa, cere camerei mele sa opreasca ecranul!”',
    screensaveron: '“Alexa, cere camerei mele sa porneasca economizorul de ecran!”',
    screensaveroff: '“Alexa, cere camerei mele sa opreasca economizorul de ecran!”',
    pipon: '“Alexa, cere camerei mele sa arate camera spate!”',
    pipoff: '“Alexa, cere camerei mele sa arate camera fata!”',
    speeddisplayon: '“Alexa, cere camerei mele sa arate viteza!”',
    speeddisplayoff: '“Alexa, cere camerei mele sa ascunda viteza!”',
    enableaudio: '“Alexa, cere camerei mele sa activeze sunetul!”',
    disableaudio: '“Alexa, cere camerei mele sa dezactiveze sunetul!”',
    increasevideoexposure: '“Alexa, cere camerei mele sa mareasca expunerea!”',
    decreasevideoexposure: '“Alexa, cere camerei mele sa micsoreze expunerea!”',
    other: '',
  });
  // Label, colon and value form one string, so the separator is part of the translation and the
  // caller passes just the identifier: '42' gives 'ID dispozitiv: 42'.
  const analysisDeviceId = (id: string) => `ID dispozitiv: ${id}`;
  // The serial is taken as a string, which keeps letters and leading zeros intact: '0071' gives
  // 'Serie: 0071'.
  const analysisSerial = (serial: string) => `Serie: ${serial}`;
  // The noun follows the total and not the number already done, because it belongs to the second
  // figure. With 1 of 5 the total 5 selects the plural, '1 / 5 fisiere'; with 0 of 1 the total 1
  // selects the singular, '0 / 1 fisier'. Passing done to plural instead would give the wrong noun
  // in both cases.
  const autoSyncDownloadProgress = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} fisier`, other: `${done} / ${total} fisiere` });
  // A count of zero has a sentence of its own, which says that no file was selected instead of
  // reporting 0 synchronised files. Otherwise the noun and the participle agree with the number: 1
  // gives '1 fisier sincronizat automat', 3 gives '3 fisiere sincronizate automat'. The function
  // also serves as autoSyncingFiles, so an edit here changes that entry as well.
  const autoSyncFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Nu a fost selectat niciun fisier.',
      one: `${count} fisier sincronizat automat`,
      other: `${count} fisiere sincronizate automat`,
    });
  // The whole question is written out for both forms because more than the noun changes: the
  // pronoun in the second sentence is 'il' for one file and 'le' for several. The singular spells
  // the number as a word, which fits because Romanian uses that form for 1 alone. No text is given
  // for zero, so this is a question to ask once something is marked.
  const autoSyncFilesMarked = (count: number) =>
    intl.plural(count, {
      one: 'Aveti un fisier marcat pentru sincronizare automata. Doriti sa il descarcati acum?',
      other: `Aveti ${count} fisiere marcate pentru sincronizare automata. Doriti sa le descarcati acum?`,
    });
  // The verb changes together with the noun, 'a fost salvat' against 'au fost salvate', so both
  // parts have to stay inside the plural forms. With 1 the result is '1 fisier a fost salvat in
  // biblioteca', with 4 it is '4 fisiere au fost salvate in biblioteca'.
  const autoSyncFilesSaved = (count: number) =>
    intl.plural(count, {
      one: `${count} fisier a fost salvat in biblioteca`,
      other: `${count} fisiere au fost salvate in biblioteca`,
    });
  // The adjective moves between the forms: 'Un nou videoclip' for one, '3 videoclipuri noi' for
  // three, and the verb goes from 'este' to 'sunt'. That is why the sentence cannot be assembled
  // from a shared frame with the number put in. The singular contains no digit.
  const autoSyncNotificationDescription = (count: number) =>
    intl.plural(count, {
      one: 'Un nou videoclip este disponibil pentru sincronizare',
      other: `${count} videoclipuri noi sunt disponibile pentru sincronizare`,
    });
  // The same function under a second name, so both keys give identical texts, including the
  // sentence for zero. To word the running state differently from the finished one, give this
  // constant a function of its own; editing autoSyncFiles changes both. The alias reads
  // autoSyncFiles right away and must stay below it.
  const autoSyncingFiles = autoSyncFiles;
  // Instructions for keeping the app running in the background, one for each kind of battery
  // setting. The names in quotes are settings the user has to find on the phone, so they should
  // match what a phone set to Romanian displays rather than being reworded freely. A purpose
  // outside the three listed gives the empty text, meaning that no instruction is shown.
  const batteryTuningIntentPurposeDescription = selectMessage({
    addtononsleepingappswhitelist:
      'Va rugam adaugati aplicatia in lista aplicatiilor care nu sunt puse "in repaus in fundal" sau intr-o lista asemanatoare.',
    donotmanageautomatically:
      'Va rugam debifati "Gestionare automata" langa Tavrix Zadezad, apoi activati "Rulare in fundal".',
    ensurenotbatteryoptimized:
      'Va rugam asigurati-va ca utilizarea bateriei pentru Tavrix Zadezad este setata la "Neoptimizat".',
    other: '',
  });
  // There is no Romanian text for this entry, so it is taken from the English messages, with this
  // builder's intl passed along. The string has to be the same key under which the result is
  // listed below, otherwise the key would show some other message. A later translation replaces
  // the call with a local message that accepts the same arguments as the English one.
  const capabilityCheckResultDescription = englishEntry('capabilityCheckResultDescription', intl);
  // The heading that belongs with capabilityCheckResultDescription, also taken from English.
  // Translate the two together; doing just one would put two languages next to each other.
  const capabilityCheckResultTitle = englishEntry('capabilityCheckResultTitle', intl);
  // The value is printed inside 'terminat in ...', so it must be the closing digits alone: '4242'
  // gives '(terminat in 4242)'. Nothing is cut off here, and a full card number passed by mistake
  // would be displayed in full.
  const cardAuthenticationRequiredText = (digits: string) =>
    `Cardul de credit inregistrat (terminat in ${digits}) necesita o noua autentificare.`;
  // Two statements separated by a line break: when the charge happens, and which card it goes to.
  // The word 'cardul' comes right before the value, so the argument has to name a card, for
  // instance 'Visa 4242'; another kind of payment method would not fit the sentence.
  const chargeAfterPlanExpires = (method: string) =>
    `Veti fi taxat doar dupa expirarea planului curent. \nVa vom debita cardul ${method}.`;
  // Confirms a charge in the past tense, so it belongs after the payment has gone through, while
  // chargeAfterPlanExpires announces one to come. The value again follows the word 'Cardul' and
  // should name a card.
  const chargeSuccessful = (method: string) => `Cardul ${method} a fost debitat cu succes.`;
  // Shared by two causes in connectionErrorDescription, a lost connection and a camera that cannot
  // be connected to, so an edit reaches both. It has to be declared above that table: the object
  // literal reads the constant when it is created, and a const read before its declaration throws.
  const connectionFailedRetry =
    'Conexiunea cu camera a esuat. Va rugam incercati din nou. Daca eroarea persista, reporniti camera sau contactati asistenta.';
  // Goes further than connectionFailedRetry: after a repeated failure the user is sent to the
  // phone's Bluetooth settings to forget the camera, and then back to the app. The order of the
  // steps matters, since trying again comes after the old pairing is gone. Both iapcode causes in
  // the table below use this text, so it too has to be declared before the table.
  const connectionFailedForget =
    'Conexiunea cu camera a esuat. Va rugam incercati din nou. Daca problemele persista, deschideti setarile Bluetooth ale telefonului, gasiti camera in lista si atingeti „Uitati acest dispozitiv”. Apoi reveniti in aplicatia Tavrix Zadezad si incercati din nou. "';
  // Explains why connecting failed and what the user can do about it. The eleven causes are the
  // same as in connectionErrorTitle, and a new one needs an entry in both tables. Four of them
  // reuse the two constants above; the rest have their own text, because a missing permission, a
  // disabled service and a cancelled attempt call for different actions. An unlisted cause gives
  // the empty text, so a view has to cope with a missing explanation.
  const connectionErrorDescription = selectMessage({
    locationpermissionmissing:
      'Conectarea la camera necesita activarea informatiilor despre locatie. Apasati mai jos, apoi Permiteti. ',
    bluetoothnotsupported: 'Acest telefon / tableta nu accepta Bluetooth” ',
    locationservicesdisabled:
      'Va rugam activati serviciile de localizare. Sunt necesare pentru cautarea camerelor din apropiere. "',
    bluetoothnotenabled: 'Bluetooth trebuie activat pentru conectarea la camera.',
    wifinotenabled: 'Wi-Fi trebuie activat pentru conectarea la camera',
    connectionlost: connectionFailedRetry,
    connectioncancelled: 'Ati anulat conectarea la camera.',
    connectionfailedunconnectable: connectionFailedRetry,
    connectionfailediapcode1: connectionFailedForget,
    connectionfailediapcode3: connectionFailedForget,
    connectionfailedmanualwificonnectionrequired:
      'Conexiunea cu camera a esuat. Va rugam conectati-va manual la reteaua Wi-Fi.',
    other: '',
  });
  // Heading for the cause explained in connectionErrorDescription. Five causes share the heading
  // 'Conexiunea a esuat', which means the user can tell those apart by the description alone and
  // the two should be shown together. A cancelled attempt has a heading of its own, as it was the
  // user's choice and not a failure.
  const connectionErrorTitle = selectMessage({
    locationpermissionmissing: 'Informatii despre locatie',
    bluetoothnotsupported: 'Bluetooth nu este acceptat',
    locationservicesdisabled: 'Servicii de localizare',
    bluetoothnotenabled: 'Bluetooth dezactivat',
    wifinotenabled: 'Wi-Fi dezactivat',
    connectionlost: 'Conexiunea a esuat',
    connectioncancelled: 'Conexiune anulata',
    connectionfailedunconnectable: 'Conexiunea a esuat',
    connectionfailediapcode1: 'Conexiunea a esuat',
    connectionfailediapcode3: 'Conexiunea a esuat',
    connectionfailedmanualwificonnectionrequired: 'Conexiunea a esuat',
    other: '',
  });
  // Reports a finished action, so it is to be shown after the copy has succeeded; the function
  // itself copies nothing. The address opens the sentence in full length and is not shortened,
  // which a narrow view has to allow for.
  const copiedUrlToClipboard = (address: string) => `${address} a fost copiat in clipboard`;
  // The fallback of both setting tables below. It receives the setting's own name and appends a
  // full stop, so a key 'abc' that has no entry is shown as 'abc.' and not as a blank. Both tables
  // read this constant while they are being built, so it has to stay above them.
  const settingName = (setting: string) => `${setting}.`;
  // Help texts for the camera settings, selected by the setting's key. Many of them state
  // behaviour with figures, such as 30 seconds for the screen saver, 5 minutes without motion for
  // parking mode or 4 unprotected files for the recording history, and these have to change
  // whenever the camera does. Some texts refer to each other: time_lapse and recording_history
  // each say that turning one on turns the other off. Settings mentioned by name should match
  // dcSettingTitle. An unlisted key goes through settingName.
  const dcSettingDescription = selectMessage({
    video_resolution: 'Schimbati rezolutia de inregistrare a camerei.',
    alerts:
      'Porniti/opriti sunetele ascendente/descendente de la inceputul si sfarsitul inregistrarii, alarma pentru baterie descarcata sau eroare a cardului SD si sunetul de la protejarea unui fisier.',
    video_length:
      '„Setati durata fiecarui fisier video inregistrat. Camera continua sa inregistreze si umple cardul de memorie. Cand cardul este plin, cel mai vechi fisier este sters automat pentru a face loc noii inregistrari.\nNota: Fisierele protejate nu vor fi sterse. "',
    time_stamp: 'Porniti/opriti marcajul de data si ora de pe inregistrari.',
    speed_stamp: 'Porniti/opriti marcajul de viteza de pe inregistrari.',
    model_stamp: 'Porniti/opriti marcajul modelului camerei de pe inregistrari.',
    gps_stamp: 'Porniti/opriti marcajul de locatie de pe inregistrari.',
    dual_files:
      'La inregistrare se salveaza un videoclip de calitate inalta si unul de calitate scazuta. Fisierul mai mic se transfera si se editeaza mai repede in aplicatie. Daca este atasata o camera spate si Fisiere duble este PORNIT, se salveaza fisiere la rezolutie inalta si scazuta si pentru vederea din spate, in total 4 fisiere (fata inalta, fata scazuta, spate inalta, spate scazuta).\n\nNota: Inregistrarea ambelor rezolutii ocupa mai mult spatiu pe cardul de memorie. ',
    number_plate: 'Introduceti numarul de inmatriculare pentru a-l adauga ca marcaj pe inregistrari.',
    g_sensor:
      'Opriti sau reglati sensibilitatea senzorului G intern. Senzorul G detecteaza fortele care protejeaza inregistrarea curenta in caz de coliziune. Cu cat sensibilitatea este mai mare, cu atat este nevoie de mai putina forta pentru protejarea automata a fisierului.',
    screen_saver:
      '„Porniti economizorul de ecran pentru a opri ecranul dupa 30 de secunde fara interactiune. Cu ecranul oprit, inregistrarea continua normal. Atingeti ecranul pentru a-l reporni. Economizorul poate afisa si viteza curenta (necesita semnal GPS). "',
    time_lapse:
      'Porniti pentru a inregistra un videoclip time-lapse al calatoriei. Cand Time Lapse este pornit, Istoricul inregistrarilor va fi oprit.',
    parking_mode:
      'Cand Modul parcare este pornit, camera intra in asteptare cand alimentarea de 12Vcc este oprita (de obicei la scoaterea cheii din  contact).\nCamera intra in asteptare si daca nu detecteaza miscare timp de 5 minute; astfel se poate folosi o alimentare permanenta de 12Vcc, de exemplu un kit de montaj fix.\nDaca este detectata miscarea vehiculului, camera porneste si inregistreaza un videoclip protejat de 1-2 minute. Daca nu mai este detectata miscare, camera revine in asteptare; daca miscarea continua, camera inregistreaza normal, de exemplu cand conduceti din nou.',
    time_zones:
      'Reglati manual fusul orar pentru a ajusta ora afisata de camera. Schimbarea manuala a fusului orar schimba setarea Tara in Alta.',
    camera_clock:
      'Reglati data si ora dupa nevoie. Apasati MENU pentru a reveni la meniul Setari.\nNota: Data si ora vor fi suprascrise la conectarea prin satelit.',
    device_sounds:
      'Porniti/opriti sunetul de la atingerea panoului tactil. Sunetul de pornire NU este oprit.',
    screen_dimming:
      'Camera regleaza automat luminozitatea ecranului dupa lumina ambientala, astfel incat un ecran luminos sa nu va distraga atentia noaptea.',
    crash_responder: 'SOS de urgenta',
    reversing_camera:
      'Cu o camera orientata spre spate conectata (Rear View, Cabin View, Rear Window), atingerea imaginii din spate o afiseaza pe tot ecranul (atingeti din nou pentru a o micsora). Cu functia Camera de mers inapoi activata, imaginea din spate pe tot ecranul este intoarsa orizontal ca intr-o oglinda, ceea ce usureaza mersul inapoi.\nInregistrarile facute cu aceasta functie PORNITA nu sunt afectate. Nota: Obiectele pot parea mai departe decat sunt in realitate; fiti mereu atent la imprejurimi si nu va bazati doar pe camera cand mergeti inapoi. "',
    auto_power_off:
      '„In timpul inregistrarii, daca Oprirea automata este OPRITA si camera pierde alimentarea, camera  se opreste dupa 10 secunde.\nIn timpul inregistrarii, daca Oprirea automata este PORNITA si camera pierde alimentarea, camera se opreste dupa 30 de secunde. "',
    recording_history:
      'In unele tari, legea limiteaza cantitatea de imagini pe care o poate pastra camera. Setarea implicita este „Maxim”, in care camera inregistreaza si pastreaza videoclipuri fara restrictii.\nDaca alegeti „Minim”, vi se va cere mai intai sa formatati (stergeti) cardul SD; salvati inainte fisierele pe care doriti sa le pastrati. Daca nu formatati cardul, nu se intampla nimic si functia nu se activeaza.\nDupa formatare, durata inregistrarii este setata automat la 1 minut, iar camera pastreaza cel mult 4 fisiere neprotejate. Un fisier nou il suprascrie pe cel mai vechi, astfel incat raman cel mult 4 fisiere.\nFisierele protejate (de exemplu inregistrarile incidentelor) nu pot fi suprascrise, nu intra in limita de 4 fisiere si sunt pastrate pana la umplerea cardului SD.\nCand Istoricul inregistrarilor este pornit, Time Lapse va fi oprit.',
    keep_user_settings:
      'Porniti pentru a pastra setarile personale in timpul actualizarii firmware-ului camerei.\nAlegeti OPRIT pentru a readuce toate setarile la valorile implicite in timpul actualizarii. "',
    corvane_system_info:
      'Aici gasiti informatii precum modelul camerei, starea bateriei, versiunea firmware si informatii despre cardul SD. Informatiile sunt pe mai multe pagini; glisati la stanga sau la dreapta pe ecran pentru a le parcurge.',
    exposure: 'Reglati nivelul de expunere pentru diferite conditii de lumina.',
    audio: 'Porniti/opriti microfonul pentru inregistrarea video.',
    language: 'Selectati limba preferata.',
    country: 'Selectati tara pentru a ajusta ora afisata de camera.',
    speed_units: 'Alegeti intre MPH si KMH.',
    what3words:
      'what3words a impartit globul in patrate de 3 m si a dat fiecaruia o adresa unica de 3 cuvinte. Astfel orice loc poate fi gasit cu doar trei cuvinte. Cand vehiculul sta pe loc, puteti apasa butonul what3words din vizualizarea in timp real a camerei pentru a afisa adresa de 3 cuvinte, ca altii sa va gaseasca rapid si exact locatia.',
    extreme_weather:
      '„Cand este activat, camera inregistreaza mai exact pe ceata si vreme cetoasa, astfel incat vedeti detalii precum numerele de inmatriculare si cu vizibilitate redusa. Modul Vreme extrema nu se aplica unei camere spate conectate.\n\nNote: Modul Vreme extrema nu poate fi folosit la 1440p @ 60 FPS sau la 1080p @ 120 FPS. Daca este pornit cu una dintre aceste rezolutii, rezolutia camerei scade automat la urmatorul nivel compatibil. "',
    image_stabilisation:
      '„Stabilizarea imaginii reduce vibratiile vehiculului vizibile la redare si ofera o imagine mai lina si mai clara. EIS nu se poate aplica camerelor spate (daca sunt conectate).\n\nDaca EIS este pornit la 1440P @ 60 FPS sau 1080P @ 120 FPS cu o camera spate conectata, rezolutia camerei fata si a camerei spate scade automat la 1440P @ 30 FPS, respectiv 1080P @ 60 FPS, pentru performanta maxima . "',
    other: settingName,
  });
  // Names of the settings as shown to the user. Other texts quote them, for example 'Fisiere
  // duble' in the list entry about playing files from the camera, so after renaming a title search
  // for its old wording. 'Time Lapse' and 'what3words' are kept untranslated. An unlisted key
  // falls back to settingName and appears as the raw key with a full stop.
  const dcSettingTitle = selectMessage({
    video_resolution: 'Rezolutie video',
    alerts: 'Alerte',
    video_length: 'Durata video',
    time_stamp: 'Marcaj de timp',
    speed_stamp: 'Marcaj de viteza',
    model_stamp: 'Marcaj model',
    gps_stamp: 'Marcaj GPS',
    dual_files: 'Fisiere duble',
    number_plate: 'Numar de inmatriculare',
    g_sensor: 'Senzor G',
    screen_saver: 'Economizor de ecran',
    time_lapse: 'Time Lapse',
    parking_mode: 'Mod parcare',
    time_zones: 'Fus orar',
    camera_clock: 'Data / Ora',
    time_format: 'Format data',
    device_sounds: 'Sunetele dispozitivului',
    screen_dimming: 'Estomparea ecranului',
    crash_responder: 'SOS de urgenta',
    reversing_camera: 'Camera de mers inapoi',
    auto_power_off: 'Oprire automata',
    recording_history: 'Istoricul inregistrarilor',
    keep_user_settings: 'Pastrati setarile utilizatorului',
    corvane_system_info: 'Informatii despre sistem',
    exposure: 'Expunere',
    audio: 'Audio',
    language: 'Limba',
    country: 'Tara',
    speed_units: 'Unitati de viteza',
    what3words: 'what3words',
    extreme_weather: 'Vreme extrema',
    image_stabilisation: 'Stabilizarea imaginii',
    other: settingName,
  });
  // The value is inserted as it is, so a caller that wants a fully Romanian line has to pass a
  // translated value: 'PORNIT' gives 'Setare implicita: PORNIT'.
  const defaultSetting = (value: string) => `Setare implicita: ${value}`;
  // Here the noun alone depends on the count: 1 gives 'Sterge 1 fisier', 3 gives 'Sterge 3
  // fisiere'. The downloading, sharing and updating messages have the same shape with another
  // verb, so a change of style, such as a different verb form, should be carried through the four
  // of them.
  const deletingFiles = (count: number) =>
    intl.plural(count, { one: `Sterge ${count} fisier`, other: `Sterge ${count} fisiere` });
  // Sets no upper limit on the count, although an entry in the list tells the user that at most 5
  // files can be downloaded at the same time. That limit has to be enforced before this message is
  // asked for; a count of 9 would simply read 'Descarca 9 fisiere'.
  const downloadingFiles = (count: number) =>
    intl.plural(count, { one: `Descarca ${count} fisier`, other: `Descarca ${count} fisiere` });
  // Takes a finished date string and formats nothing itself, so language and order of the date are
  // up to the caller. Given '3 mai' it returns 'Se incheie: 3 mai'. It is the counterpart of
  // startingAt.
  const endingAt = (date: string) => `Se incheie: ${date}`;
  // The code is a string and is not interpreted, so letters and leading zeros survive: '007' gives
  // 'Cod de eroare: 007'. That keeps it usable when a customer reads it out to support.
  const errorCode = (code: string) => `Cod de eroare: ${code}`;
  // Explains the current step after a detected crash. Five steps are plain strings, while
  // cancelled and sosnotsent are functions because they have to name the emergency number; callers
  // therefore pass the number along with the step. The first two texts tell the user to press the
  // button 'Sunt bine', and that label comes from the list entry for 'I’m OK', so the two wordings
  // must stay equal. The userguard text warns that data will be sent unless the user confirms
  // being well.
  const esosAlertStepDescription = selectMessage({
    waitingforcrashend:
      'A fost detectat un accident. Se pregateste monitorizarea senzorilor telefonului. Daca este o alarma falsa, apasati butonul „Sunt bine”.',
    monitoringphone:
      'A fost detectat un accident. Sistemul SOS de urgenta monitorizeaza miscarea cu senzorii telefonului. Daca este o alarma falsa, apasati butonul „Sunt bine”.',
    userguard:
      'Accidentul a fost confirmat. Sistemul SOS de urgenta monitorizeaza miscarea cu senzorii telefonului. Datele despre accident  vor fi trimise Serviciilor de Urgenta daca nu confirmati ca sunteti bine.',
    // The selected step arrives first and is not needed, hence the underscore; the emergency
    // number comes second. It is typed unknown and simply turned into text, so 112 gives 'formati
    // 112.', while undefined would be printed as the word 'undefined'. The alert is over at this
    // point, but the number is kept for a user who wants medical help after all.
    cancelled: (_step: string, emergencyNumber: unknown) =>
      `Ne bucuram ca sunteti bine, va rugam sa ne ajutati sa imbunatatim serviciul, comunicandu-ne ce s-a intamplat. Daca totusi aveti nevoie de asistenta medicala, accesati functia de apelare a aplicatiei si formati ${emergencyNumber}.`,
    sendingsos:
      'Accident confirmat. Sistemul SOS de urgenta stabileste conexiunea si va trimite datele despre accident imediat.',
    sentsos:
      'Serviciile de Urgenta vor incerca sa va sune inainte de a trimite o ambulanta la locatia dumneavoastra. Daca nu aveti nevoie de ambulanta, va rugam sa le spuneti.',
    // Has the same two parameters as cancelled, in the same order, since both are called through
    // the same table. In this step the automatic message did not get through and the user has to
    // call personally, so the number is the most important part of the sentence and must be
    // passed.
    sosnotsent: (_step: string, emergencyNumber: unknown) =>
      `SOS de urgenta nu a putut fi trimis. A aparut o problema la trimiterea SOS de urgenta. Accesati functia de apel a aplicatiei si formati ${emergencyNumber} pentru asistenta.`,
    other: '',
  });
  // A line of progress for the steps in which something is still running: waiting, monitoring,
  // guarding and sending. The steps cancelled, sentsos and sosnotsent have none and get the empty
  // text, so a view should leave the line out instead of reserving room for it.
  const esosAlertStepSubtitle = selectMessage({
    waitingforcrashend: 'Se asteapta sfarsitul accidentului',
    monitoringphone: 'Se monitorizeaza telefonul si camera',
    userguard: 'Se monitorizeaza activitatea utilizatorului',
    sendingsos: 'Se trimite SOS de urgenta',
    other: '',
  });
  // Headings for the seven steps that esosAlertStepDescription explains. Waiting and monitoring
  // share 'Accident detectat'; from userguard on the wording changes to 'confirmat', so the
  // heading shows when a suspicion has become a confirmed crash. After sending come two opposite
  // outcomes, sentsos and sosnotsent, whose texts must not be exchanged.
  const esosAlertStepTitle = selectMessage({
    waitingforcrashend: 'Accident detectat',
    monitoringphone: 'Accident detectat',
    userguard: 'Accident confirmat',
    sendingsos: 'Se trimite SOS',
    sentsos: 'SOS de urgenta trimis cu succes',
    sosnotsent: 'Serviciile de Urgenta nu au putut fi contactate',
    cancelled: 'Interventie de urgenta anulata',
    other: '',
  });
  // Labels for blood groups, with the sign after a space. Check group and sign against the key
  // when editing, because a swapped entry would show a wrong medical fact. The keys ominus and
  // oplus stand for the letter O, not for a zero. The key unknown has a text of its own, so a
  // blood group the user does not know looks different from a value the table does not contain,
  // which gives the empty text.
  const esosBloodType = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: 'O -',
    oplus: 'O +',
    unknown: 'Necunoscut ',
    other: '',
  });
  // The number is passed in because these texts contain no fixed emergency number; the alert
  // descriptions take it as an argument too. It is a string, so '112' gives 'Sunati la 112' with
  // no number formatting.
  const esosCall = (emergencyNumber: string) => `Sunati la ${emergencyNumber}`;
  // Takes the number as text and makes no choice of form, unlike the month and year messages
  // below. The noun is fixed in the plural, so it is meant for periods of several days: '14' gives
  // '14 zile'.
  const esosCustomDays = (days: string) => `${days} zile`;
  // Zero and one are given in words: 0 yields 'Nici unul', 1 yields 'O luna', and 6 yields '6
  // luni'. Nothing is converted into years, so 12 stays '12 luni'; a caller that prefers a year
  // has to use esosCustomYears.
  const esosCustomMonths = (count: number) =>
    intl.plural(count, { zero: 'Nici unul', one: 'O luna', other: `${count} luni` });
  // Built like esosCustomMonths, but with 'Un an' for one, because 'an' is masculine where 'luna'
  // is feminine. Here 2 gives '2 ani'. The text for zero is the same as for months and should be
  // changed in both.
  const esosCustomYears = (count: number) =>
    intl.plural(count, { zero: 'Nici unul', one: 'Un an', other: `${count} ani` });
  // The price has to arrive ready for display, including its currency, and the division by days
  // has to be done beforehand. The message just puts it after the label, so '0,10 €' gives 'Cost
  // pe zi 0,10 €'.
  const esosDailyBreakdown = (price: string) => `Cost pe zi ${price}`;
  // Short instructions for a cause that keeps the SOS function from working. They refer to the
  // phone app by name, whereas esosError says 'aceasta aplicatie', so the two tables suit
  // different places and cannot replace each other. Unlike in the neighbouring tables, the
  // fallback here is a real sentence: an unlisted cause asks the user to open the app in order to
  // reactivate it. The causes notsubscribed and prevtrialfoundforserialnumber give the same
  // instruction.
  const esosDashcamErrorDescription = selectMessage({
    unsupported: 'Va rugam actualizati Tavrix Zadezad pe telefon.',
    missingpermissions: 'Folositi Tavrix Zadezad pentru a adauga permisiunile lipsa',
    missingservices: 'Folositi Tavrix Zadezad pentru a activa serviciile necesare',
    missingsimcard: 'Sunt necesare servicii de date mobile',
    internetconnectionunavailable: 'Conectati telefonul la internet',
    invalidmedicaldata: 'Verificati daca toate datele medicale sunt corecte',
    gpsmountdetached: 'Reconectati camera la un suport GPS',
    locationunknown: 'SOS nu poate fi activat pana nu este receptionat semnalul GPS',
    internalerror: 'Eroare interna, reporniti camera',
    unsupportedregion: 'Ne pare rau, SOS nu este acceptat momentan in regiunea dumneavoastra.',
    expired: 'Cumparati un abonament nou in Tavrix Zadezad',
    notsubscribed: 'Abonati-va folosind Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Abonati-va folosind Tavrix Zadezad',
    paymentoutstanding: 'Verificati in Tavrix Zadezad',
    dashcamcommandfailed: 'Camera nu raspunde la o comanda.',
    dashcamnotconnected: 'Conexiunea cu camera s-a pierdut',
    dashcamfirmwareoutdated: 'Actualizati camera inainte de a folosi Tavrix Zadezad',
    other: 'Va rugam sa deschideti aplicatia pentru a o reactiva',
  });
  // Headings that go with esosDashcamErrorDescription. The causes notsubscribed and
  // prevtrialfoundforserialnumber share a heading as well as a description, so the user sees no
  // difference between them here; that a trial was already used for the camera is explained in
  // esosError.
  const esosDashcamErrorTitle = selectMessage({
    unsupported: 'Versiune de aplicatie neacceptata',
    missingpermissions: 'Permisiuni lipsa',
    missingservices: 'Servicii lipsa',
    missingsimcard: 'Card SIM lipsa',
    internetconnectionunavailable: 'Fara conexiune la internet',
    invalidmedicaldata: 'Date medicale invalide',
    gpsmountdetached: 'Suport GPS detasat',
    locationunknown: 'Locatie necunoscuta',
    internalerror: 'Eroare interna',
    unsupportedregion: 'Regiune neacceptata',
    expired: 'Abonament expirat',
    notsubscribed: 'Fara abonament',
    prevtrialfoundforserialnumber: 'Fara abonament',
    paymentoutstanding: 'Plata restanta',
    dashcamcommandfailed: 'Camera nu raspunde',
    dashcamnotconnected: 'Conexiune pierduta',
    other: '',
  });
  const esosDataDiabeticType = selectMessage({
    notdiabetic: 'Nu sunt diabetic',
    typeone: 'Tipul 1',
    typetwo: 'Tipul 2',
    other: '',
  });
  // Watch the two similar keys: gasoline is petrol, 'Benzina', while gas is liquefied gas and
  // reads 'GPL'. Treating gas as short for gasoline would show the wrong fuel for the vehicle. A
  // type that is not listed gives the empty text.
  const esosDataFuelType = selectMessage({
    gasoline: 'Benzina',
    diesel: 'Motorina',
    gas: 'GPL',
    electric: 'Electric',
    hybrid: 'Hibrid',
    other: '',
  });
  // Full explanations of why the SOS function cannot be activated, usually followed by the step
  // that helps. Many causes also occur in esosDashcamErrorDescription in a shorter form, so a
  // changed meaning has to be reflected in both tables. The texts speak from within the app, as in
  // 'aceasta aplicatie', and one refers to a button for granting permissions, so they need to be
  // shown where that button is. An unlisted cause gives the empty text.
  const esosError = selectMessage({
    unsupported: 'Pentru a activa serviciile SOS de urgenta, actualizati aceasta aplicatie.',
    missingpermissions: 'Permisiunile sunt incomplete. Folositi butonul pentru a le activa.',
    missingservices:
      'Unele functii nu sunt activate acum pe telefon, dar sunt necesare pentru ca SOS de urgenta sa functioneze corect.',
    missingsimcard:
      'SOS de urgenta necesita internet mobil, dar nu a fost gasit niciun card SIM. Introduceti un card SIM cu date mobile si incercati din nou.',
    internetconnectionunavailable:
      'SOS de urgenta nu poate fi activat. Verificati conexiunea la internet si incercati din nou.',
    gpsmountdetached: 'Conectati camera la un suport GPS.',
    unsupportedregion:
      'Nu putem activa un abonament SOS in locatia actuala; mai multe informatii despre tarile acceptate gasiti pe site-ul nostru.',
    prevtrialfoundforserialnumber:
      '„Camera dumneavoastra nu poate primi o perioada de proba gratuita, deoarece una a fost deja creata pentru dispozitiv. Contactati asistenta Corvane daca considerati ca este o eroare. "',
    invalidmedicaldata:
      'SOS de urgenta nu poate fi activat din cauza datelor medicale incorecte. Actualizati datele si incercati din nou.',
    internalerror: 'A aparut o eroare interna. Serviciile SOS de urgenta nu pot fi activate.',
    expired: 'Abonamentul curent a expirat; pentru a continua trebuie sa cumparati un abonament platit.',
    dashcamcommandfailed: 'Va rugam reincercati operatiunea.',
    dashcamnotconnected: 'Trebuie sa conectati o camera pentru a continua.',
    dashcamfirmwareoutdated:
      'Firmware-ul camerei conectate este invechit. Folositi functia Actualizare pentru a-l actualiza.',
    locationunknown: 'Locatia dumneavoastra nu a putut fi determinata',
    other: '',
  });
  // Also used as subscriptionExpires further down, so a new wording appears under both keys. The
  // date is expected as finished text: '3 mai' gives 'Expira: 3 mai'.
  const esosExpires = (date: string) => `Expira: ${date}`;
  // Labels for the personal, vehicle and medical fields. A few keys are easily misread: lastname
  // is 'Nume' and firstname is 'Prenume'; state is given as 'Judet', the Romanian county; and
  // surgeryaddress means the doctor's practice, 'cabinetului', not an operation. An unlisted field
  // gives an empty label, so a new field needs an entry here to be recognisable.
  const esosFieldTypeTitle = selectMessage({
    firstname: 'Prenume',
    lastname: 'Nume',
    dateofbirth: 'Data nasterii',
    gender: 'Sex',
    phonenumber: 'Numar de telefon',
    diabetic: 'Diabetic',
    address: 'Adresa',
    town: 'Oras',
    state: 'Judet',
    postcode: 'Cod postal',
    country: 'Tara',
    carmaker: 'Marca masinii',
    carmodel: 'Modelul masinii',
    vehiclefueltype: 'Tip combustibil',
    vehiclecolor: 'Culoarea masinii',
    emergencycontactname: 'Numele contactului',
    emergencycontactphone: 'Telefonul contactului',
    doctorname: 'Numele medicului',
    surgeryaddress: 'Adresa cabinetului',
    allergies: 'Alergii',
    medication: 'Medicatie',
    othermedical: 'Alte note medicale',
    bloodgroup: 'Grupa sanguina',
    other: '',
  });
  // Tells the user which requirement for the SOS function is not met. Three of the four texts name
  // an action, such as connecting the camera or turning on location. The text for
  // phonecallsunsupported cannot do so, because a device unable to make calls stays that way, and
  // it says that the function is not usable there. The keys match those of esosGuardStepTitle.
  const esosGuardStepDescription = selectMessage({
    dashcamnotconnected: 'Conectati camera pentru a folosi SOS de urgenta.',
    phonecallsunsupported:
      '„SOS de urgenta necesita un telefon care poate efectua apeluri. Acest dispozitiv nu poate efectua apeluri, deci SOS de urgenta nu poate fi folosit pe el. "',
    internetunavailable:
      'SOS de urgenta necesita o conexiune la internet. Conectati-va la internet si incercati din nou.',
    locationunavailable:
      'SOS de urgenta are nevoie de locatia dumneavoastra. Activati serviciile de localizare si incercati din nou.',
    other: '',
  });
  // Headings for the four requirements explained in esosGuardStepDescription; the keys of the two
  // tables have to be kept the same. For an unlisted step both give the empty text, so such a step
  // would appear with neither heading nor explanation.
  const esosGuardStepTitle = selectMessage({
    dashcamnotconnected: 'Camera nu este conectata',
    phonecallsunsupported: 'Apelurile nu sunt acceptate',
    internetunavailable: 'Este necesara conexiunea la internet',
    locationunavailable: 'Locatie indisponibila',
    other: '',
  });
  // Taken from the English messages for lack of a Romanian text. The 2 at the end is part of the
  // key and has to stay in the constant, in this call and in the list.
  const esosIntroFreeSubscription2 = englishEntry('esosIntroFreeSubscription2', intl);
  // Comes from English like the introduction text above, so the two currently read in the same
  // language. When translating, do both at once.
  const esosIntroSubscriptionLine1 = englishEntry('esosIntroSubscriptionLine1', intl);
  // The words before the colon repeat the list entry for 'Next Payment'. If one is reworded the
  // other should follow, since the two describe the same thing, once with a date and once as a
  // bare label.
  const esosNextPayment = (date: string) => `Urmatoarea plata: ${date}`;
  // Short versions of the alert steps for a notification, where the longer sentences of
  // esosAlertStepDescription would not fit well. The 30 seconds in the monitoringphone text are
  // written out and follow no value, so they need editing if that period changes; the countdown in
  // userguard is passed in. The step cancelled is not listed and gives the empty text, so there is
  // nothing to notify about.
  const esosNotificationBody = selectMessage({
    waitingforcrashend: 'A fost detectat un accident',
    monitoringphone: 'Se monitorizeaza miscarea telefonului (30 s)',
    // The second argument is the number of seconds left, while the functions in
    // esosAlertStepDescription receive the emergency number in that position; mixing up the two
    // calls would print a phone number as a countdown. With 15 the text ends in 'in 15 s'. The
    // abbreviation needs no singular or plural, so no plural choice is made.
    userguard: (_step: string, seconds: unknown) => `Serviciile de urgenta vor fi contactate in ${seconds} s`,
    sendingsos: 'Se trimite SOS',
    sentsos: 'Mesaj trimis Serviciilor de Urgenta',
    sosnotsent: 'Contactarea Serviciilor de Urgenta a esuat',
    other: '',
  });
  // Price first, period second. The period follows 'pentru' and has to be a length of time: '29 €'
  // and '1 an' give '29 € pentru 1 an abonament'. A phrase such as 'pe luna' belongs in
  // esosRecurringPlanName instead.
  const esosOneOffPlanName = (price: string, period: string) => `${price} pentru ${period} abonament`;
  // The two values keep their order and are joined with a hyphen: 'A' and 'B' give 'Plata: A - B'.
  // Neither is checked, so an empty one leaves the hyphen standing at the edge of the text.
  const esosPayment = (first: string, second: string) => `Plata: ${first} - ${second}`;
  // Gives the user the reason for each permission the SOS function asks for; the headings stand in
  // esosPermissionTitle under the same four keys. The reasons are promises about use, for example
  // that the location goes to the emergency services when needed, so they must be revised if a
  // permission is used for something else.
  const esosPermissionDescription = selectMessage({
    locationalways:
      'SOS de urgenta va trimite locatia exacta Serviciilor de Urgenta atunci cand este necesar.',
    sensors:
      'SOS de urgenta are nevoie de acces la senzorul de miscare pentru a stabili detaliile accidentului.',
    phone: 'SOS de urgenta va va oferi posibilitatea de a efectua un apel de urgenta.',
    ignorebatteryoptimizations:
      'SOS de urgenta necesita o conexiune permanenta cu camera pentru a putea contacta Serviciile de Urgenta in caz de incident.',
    other: '',
  });
  // Three headings name the thing being accessed, while ignorebatteryoptimizations is worded as a
  // request, to remove background restrictions, because there the user changes a system setting.
  // Here phone means telephone calls; the same key in esosServiceTitle is about the SIM card.
  const esosPermissionTitle = selectMessage({
    locationalways: 'Locatia dispozitivului',
    sensors: 'Senzor de miscare',
    phone: 'Apeluri telefonice',
    ignorebatteryoptimizations: 'Eliminati restrictiile din fundal',
    other: '',
  });
  // Guides the user through checking the phone number: entering it, entering the code from the
  // SMS, and the confirmation. The middle step is a function because it repeats the number, so the
  // number has to be passed together with the step. The first text also says why the number is
  // needed, namely so that the emergency services can call back.
  const esosPhonePageMessage = selectMessage({
    phoneinput:
      'Va vom trimite un SMS de verificare pentru a valida numarul de telefon. Serviciile de Urgenta au nevoie de el pentru a va suna cand camera detecteaza un accident.',
    // Receives the step first, unused, and then the number the SMS was sent to. Showing it lets
    // the user notice a mistyped number; the list has the matching question 'Numar de telefon
    // gresit?'. The line break keeps the request for the code apart from the confirmation.
    codeinput: (_step: string, phoneNumber: unknown) =>
      `Un SMS a fost trimis la ${phoneNumber}.\nVa rugam sa introduceti codul de mai jos. `,
    completed: 'Va multumim ca ati verificat numarul de telefon.',
    other: '',
  });
  // Headings for the same three steps as esosPhonePageMessage. None of them contains the number,
  // so the step alone is enough to choose one. An unlisted step leaves both heading and message
  // empty.
  const esosPhonePageTitle = selectMessage({
    phoneinput: 'Numar de telefon',
    codeinput: 'Confirmati numarul de telefon',
    completed: 'Finalizat',
    other: '',
  });
  // The period follows the price directly, without the 'pentru' of esosOneOffPlanName, so it has
  // to read naturally there: '4,99 €' and 'pe luna' give '4,99 € pe luna Abonament'. One period
  // text will therefore not suit both plan names.
  const esosRecurringPlanName = (price: string, period: string) => `${price} ${period} Abonament`;
  // Names of the services that have to be present. The key phone is shown as an inserted SIM card,
  // although the same key in esosPermissionTitle stands for telephone calls, so entries must not
  // be copied from one table to the other by key.
  const esosServiceTitle = selectMessage({
    phone: 'Card SIM introdus',
    location: 'Servicii de localizare',
    other: '',
  });
  // Text of the final setup page, taken from the English messages. The step title for finish in
  // esosSetupStepTitle is Romanian, so the two languages can meet until this entry has a
  // translation.
  const esosSetupFinishDescription = englishEntry('esosSetupFinishDescription', intl);
  // Distinct from the finish entry in esosSetupStepTitle: this one has a key of its own and comes
  // from English. Translating it means replacing this call, not editing that table.
  const esosSetupFinishTitle = englishEntry('esosSetupFinishTitle', intl);
  // The first two cases are wrong input that the user can correct, in the number or in the code.
  // The third is a failed exchange with the server, so its text asks for another attempt rather
  // than for other input. An unlisted cause gives the empty text, which would leave the user
  // without a reason.
  const esosSetupPhoneErrorMessage = selectMessage({
    invalidphonenumber: 'Numar de telefon invalid',
    invalidverificationcode: 'Cod de verificare invalid.',
    authservererror: 'Comunicarea cu serverele noastre a esuat. Va rugam incercati din nou.',
    other: '',
  });
  // Used for both the medical and the medicaloptional step in the table below, so that the reason
  // for asking reads the same whether or not the data is required. It must be declared first,
  // because the table reads it while being built.
  const medicalPurpose =
    'Pentru ca Serviciile de Urgenta sa aleaga cel mai potrivit tratament in caz de urgenta.';
  // States for the setup steps what is being asked and why. The steps phone, activation and finish
  // have titles in esosSetupStepTitle but no description here, and so give the empty text; the
  // wording of the phone step comes from esosPhonePageMessage. The medical and medicaloptional
  // steps share medicalPurpose, so to word them differently one of them needs its own string.
  const esosSetupStepDescription = selectMessage({
    terms: 'Corvane SOS de urgenta',
    basics: 'Pentru ca Serviciile de Urgenta sa va poata identifica.',
    intro: 'Ce face SOS de urgenta si de ce',
    car: 'Introduceti datele masinii',
    medical: medicalPurpose,
    medicaloptional: medicalPurpose,
    permissions:
      'Pentru ca functia SOS de urgenta sa functioneze, permiteti urmatoarele permisiuni. Astfel Serviciile de Urgenta va pot localiza si contacta.',
    other: '',
  });
  // Headings for the setup steps. The order of the keys does not express the order of the steps:
  // this table starts with intro and the one above with terms, and entries are found by name. The
  // two medical variants have the same heading, so a user cannot tell from it whether the step may
  // be skipped.
  const esosSetupStepTitle = selectMessage({
    intro: 'Configurare SOS de urgenta',
    basics: 'Despre dumneavoastra',
    car: 'Masina',
    terms: 'Termeni si conditii',
    phone: 'Numar de telefon',
    medical: 'Medical',
    medicaloptional: 'Medical',
    permissions: 'Permisiuni',
    activation: 'Activare',
    finish: 'Configurare finalizata',
    other: '',
  });
  // Differs from subscriptionStarts in its small first letter, so the two are separate functions;
  // making one an alias of the other, as is done for the expiry texts, would change what one of
  // the keys displays.
  const esosStarts = (date: string) => `incepe: ${date}`;
  // Three keys consist of a status and a reason joined by an underscore, such as noteligible_
  // followed by the cause, so a caller has to join both parts before looking up. The two region
  // cases differ: in one the function cannot be activated, in the other a plan cannot be bought. A
  // status outside these four gives the empty text, so just the obstacles are named here.
  const esosSubscriptionStatusTitle = selectMessage({
    noteligible_cantactivateincurrentregion: 'SOS de urgenta nu poate fi activat in regiunea actuala.',
    noteligible_cantsubscribeincurrentregion:
      'Planurile SOS de urgenta nu pot fi cumparate in regiunea actuala.',
    noteligible_prevtrialfoundforserialcamera:
      'Pentru aceasta camera s-a folosit deja o perioada de proba gratuita. Alegeti un plan pentru a continua.',
    unsupported: 'SOS de urgenta nu este acceptat pe aceasta camera.',
    other: '',
  });
  // Written with diacritics, unlike the messages around it, so a text search for 'urgenta' does
  // not find it; the list entry 'SOS de urgență nu poate fi activat.' is spelled the same way.
  // Include both when the name of the function is changed. The date is inserted as finished text.
  const esosTitleActiveUntil = (date: string) => `SOS de urgență este activ până la ${date}`;
  // The same texts as the English plural.
  const freeMonths = (count: number) =>
    intl.plural(count, { one: `${count} Free Month`, other: `${count} Free Months` });
  // Comes from the English messages, as does startFreeTrial below, and freeMonths above is written
  // in English too. The wording about the free period is therefore uniform at present, and
  // translating one of the three alone would break that.
  const freeTrialWithLength = englishEntry('freeTrialWithLength', intl);
  // The size must include its unit, since the message adds none: '120 MB' gives 'o dimensiune de
  // 120 MB.' The full stop comes from the text, so the value should not end with one.
  const fwUpdateNeedToDownload = (size: string) => `Descarcarea necesara are o dimensiune de ${size}.`;
  // The vertical bars around the version are literal characters of the message: '1.4' appears as
  // '|1.4 |'. They have to be kept as they stand if a view relies on them, and the version should
  // be passed without bars.
  const fwUpdateNewUpdate = (version: string) =>
    `O noua versiune de software |${version} |, este disponibila pentru camera dumneavoastra.`;
  // Places a single bar between the sentence and the version, where fwUpdateNewUpdate encloses the
  // version in two. With '1.4' the text ends in '| 1.4', so the two messages cannot be treated
  // alike when the version is to be picked out.
  const fwUpdateNowInstalled = (version: string) => `Versiunea instalata in prezent este | ${version}`;
  // Explains the step of a firmware update. Uploading and installing ask the user not to
  // interrupt, so that warning must survive a rewording. The step downloadingupdate is listed with
  // an empty text and relies on its title alone. The texts for waitingfordevicerestart and
  // installationfinished both announce a restart and an automatic reconnection, which prepares the
  // user for losing the connection. The failure texts each suggest what to try next.
  const fwUpdateStepDescription = selectMessage({
    checkingforupdate: 'Verificam daca camera foloseste cea mai noua versiune de firmware. Nu va dura mult.',
    uploadingfirmware: 'Se incarca firmware-ul pe camera. Va rugam nu intrerupeti procesul.',
    installingupdate: 'Se instaleaza actualizarea pe camera. Va rugam nu intrerupeti procesul.',
    waitingfordevicerestart: 'Camera va reporni. Tavrix Zadezad se va reconecta automat. Va rugam asteptati.',
    alreadyuptodate: 'Camera are deja instalata cea mai noua versiune de firmware.',
    sdcardmissing: 'Introduceti un card SD si incercati din nou.',
    downloadingupdate: '',
    networkunreachable: 'Verificati conexiunea la internet si incercati din nou.',
    downloadfailed:
      'Tavrix nu a putut descarca actualizarile de firmware pentru dispozitiv. Verificati conexiunea la internet si incercati din nou.',
    installationfinished:
      'Instalarea actualizarii de firmware s-a incheiat cu succes. Camera va reporni automat, iar Tavrix se va reconecta automat.',
    installationfailed:
      'Instalarea actualizarii de firmware a esuat. Folositi o alta metoda de instalare, de exemplu instalarea de pe cardul SD descrisa pe site-ul nostru de asistenta.',
    updatefinished: 'Instalarea actualizarii de firmware s-a incheiat cu succes.',
    other: '',
  });
  // Headings for the update steps. Note that installationfinished is not the end: it asks the user
  // to wait, because its description announces a restart, and updatefinished is the step that
  // reports completion. The step waitingfordevicerestart is headed as a search for the camera,
  // which is what the user is waiting for at that moment. Giving installationfinished a closing
  // title would invite the user to leave too early.
  const fwUpdateStepTitle = selectMessage({
    checkingforupdate: 'Se cauta actualizari',
    updateavailable: 'Actualizare disponibila!',
    downloadingupdate: 'Se descarca actualizarea',
    uploadingfirmware: 'Se incarca firmware-ul',
    installingupdate: 'Se instaleaza actualizarea',
    waitingfordevicerestart: 'Se cauta camera, va rugam asteptati.',
    alreadyuptodate: 'Deja actualizat',
    sdcardmissing: 'Nu a fost gasit niciun card SD',
    networkunreachable: 'Reteaua nu este accesibila',
    downloadfailed: 'Descarcarea a esuat',
    updatefailed: 'Actualizarea a esuat',
    installationfinished: 'Va rugam asteptati',
    installationfailed: 'Instalarea a esuat',
    updatefinished: 'Actualizare finalizata',
    other: '',
  });
  // Titles of the tiles on the home screen. The key does not always predict the title:
  // dashcamfirmware is shown as 'Camera mea', the same words as the list entry 'My Dash Cam'. A
  // tile that is not listed would appear without a title, so a new tile needs an entry here.
  const homeScreenTileTitle = selectMessage({
    journeylog: 'Jurnal de calatorie',
    amazonalexa: 'Alexa',
    liveview: 'Vizualizare in timp real',
    policeportal: 'Portalul politiei',
    seriesvintaaccessories: 'Accesorii seria Vinta',
    kestrun: 'Oferte speciale',
    videolibraryrecents: 'Videoclipuri recente',
    dashcamfirmware: 'Camera mea',
    other: '',
  });
  // The four periods are also in the list under 'Today', 'Last Week', 'Last Month' and 'Last Year'
  // with the same Romanian words. Keep both in step; the table merely names a period and does not
  // work out its dates.
  const journeyLogFilterTitle = selectMessage({
    today: 'Astazi',
    lastweek: 'Saptamana trecuta',
    lastmonth: 'Luna trecuta',
    lastyear: 'Anul trecut',
    other: '',
  });
  // Separates the stages before a connection, waiting, searching and connecting, so the user can
  // see where it stops. The status connectionfailed gives no reason; that is found in
  // connectionErrorDescription. The status unknown has a visible text, whereas a status missing
  // from the table gives the empty one.
  const myDashCamStatusTitle = selectMessage({
    unknown: 'Necunoscut',
    bluetoothdisabled: 'Bluetooth este dezactivat',
    waitingforconnection: 'Se asteapta conexiunea',
    searchingfordashcam: 'Se cauta camera',
    connecting: 'Se conecteaza',
    connected: 'Conectat',
    connectionfailed: 'Conexiunea a esuat',
    other: '',
  });
  // The entry cancelled is empty on purpose of the table's shape: a payment the user has stopped
  // gets no explanation. This is the one table here without an other entry, so a new cause should
  // be added with its own key and not left to a fallback. The insufficientfunds text speaks of a
  // refused card and does not mention the balance; connectionerror points to the network instead
  // of the card.
  const paymentErrorDescription = selectMessage({
    cancelled: '',
    authenticationfailed: 'Autentificarea a esuat.',
    creditcardrefused: 'Actualizati datele de plata sau folositi o alta metoda de plata.',
    insufficientfunds:
      'Cardul de credit a fost refuzat. Actualizati datele de plata sau folositi o alta metoda de plata.',
    genericpaymentfailed: 'Nu am putut efectua plata. Va rugam incercati din nou.',
    connectionerror:
      'Nu a fost detectata nicio conexiune la internet. Asigurati-va ca sunteti conectat la internet si incercati din nou.',
  });
  // Follows the pattern of deletingFiles: 1 gives 'Distribuie 1 fisier' and 2 gives 'Distribuie 2
  // fisiere'. The verb is the same for both forms, so rewording it means editing both strings.
  const sharingFiles = (count: number) =>
    intl.plural(count, { one: `Distribuie ${count} fisier`, other: `Distribuie ${count} fisiere` });
  // Refers to the user's account, although myDashCamStatusTitle uses the same word 'Conectat' for
  // the camera. The account after the colon is what makes the meaning clear, so it should not be
  // empty.
  const signedInAs = (account: string) => `Conectat: ${account}`;
  // Taken from the English messages under its own key. Translate it along with freeTrialWithLength
  // and freeMonths, which speak about the same offer.
  const startFreeTrial = englishEntry('startFreeTrial', intl);
  // Opens with 'Incepe la:' where subscriptionStarts has 'Incepe:', so the two are kept as
  // separate messages. The date must already be formatted, as for endingAt, which closes the
  // period this one opens.
  const startingAt = (date: string) => `Incepe la: ${date}`;
  // No Romanian text is defined, so the English entry is listed under this key. Its parameters are
  // those of the English message, and a translation has to accept the same ones in the same order.
  const statusIs = englishEntry('statusIs', intl);
  // The days arrive as text and both noun and participle are fixed in the plural, so no form is
  // chosen: '12' gives '12 zile ramase'. It suits a remainder of several days.
  const subscriptionDaysRemaining = (days: string) => `${days} zile ramase`;
  // An alias, so this key and esosExpires show the same text. Give it a function of its own before
  // wording one of them differently. It has to stay below esosExpires, whose value it reads
  // immediately.
  const subscriptionExpires = esosExpires;
  // The capitalised counterpart of esosStarts, for use where the text begins a line: '3 mai' gives
  // 'Incepe: 3 mai'. Its partner for the end of the period is subscriptionExpires.
  const subscriptionStarts = (date: string) => `Incepe: ${date}`;
  // The percent sign is part of the text, so the number is passed without it: '20' gives 'reducere
  // de 20%', while '20%' would show the sign twice. The offer is worded as valid today only, so
  // the message must not be shown beyond that day.
  const todayOnlyPercentOff = (percent: string) => `Numai astazi - reducere de ${percent}%`;
  // The last of the four messages built from a verb, a count and the noun; 1 gives 'Actualizeaza 1
  // fisier' and 3 gives 'Actualizeaza 3 fisiere'. It concerns files, not the firmware update,
  // which has its own tables above.
  const updatingFiles = (count: number) =>
    intl.plural(count, { one: `Actualizeaza ${count} fisier`, other: `Actualizeaza ${count} fisiere` });
  // States the lifetime of an upload twice: as a fixed 30 days and as the date passed in. The two
  // have to agree, so the date should be the upload day plus 30 days, and a changed storage period
  // means editing this sentence as well as the calculation of the date. It also refers to a link
  // below, so it belongs directly above one.
  const uploadCompletedDescription = (date: string) =>
    `Acum puteti vedea videoclipul online sau il puteti trimite asiguratorului folosind linkul de mai jos. Incarcarile sunt sterse automat dupa 30 de zile, videoclipul va expira la ${date}.`;
  // Comes from English, while uploadCompletedDescription already gives the expiry date in
  // Romanian. A translation could follow its wording, 'va expira la'.
  const uploadExpiresOn = englishEntry('uploadExpiresOn', intl);
  // Just the failed preparation has an explanation, pointing to the internet connection. The other
  // steps in uploadStepTitle, uploadfailed among them, give the empty text here, so their title
  // has to be enough.
  const uploadStepDescription = selectMessage({
    preparationfailed: 'Verificati conexiunea la internet si incercati din nou.',
    other: '',
  });
  // Distinguishes two failures: preparationfailed happens before the upload starts and
  // uploadfailed during it. The titles for uploading, uploadcomplete and uploadfailed repeat the
  // list entries 'Upload In Progress', 'Upload Completed' and 'Upload Failed', so reword them in
  // both places.
  const uploadStepTitle = selectMessage({
    review: 'Revizuire',
    preparing: 'Pregatire',
    preparationfailed: 'Pregatirea a esuat',
    uploading: 'Incarcare in curs',
    uploadcomplete: 'Incarcare finalizata',
    uploadfailed: 'Incarcarea a esuat',
    other: '',
  });
  // The noun 'video' stays the same and the participle carries the number: 1 gives '1 video
  // selectat', 4 gives '4 video selectate'. Both forms are therefore needed even though the noun
  // does not change.
  const videosSelected = (count: number) =>
    intl.plural(count, { one: `${count} video selectat`, other: `${count} video selectate` });
  // The price is the one for the years after the first, not the reduced one: '49 €' gives '49 €
  // pentru anii urmatori.' Passing the discounted price would promise it for later years too. The
  // length of the discount, one year, is fixed in the sentence.
  const yearlyDiscountTerms = (price: string) =>
    `Reducerea se aplica pentru primul an, ${price} pentru anii urmatori.`;
  // The left side is the lookup key and has to stay character for character, including line breaks
  // and odd wording; a corrected spelling there is a different key. Translate the right side alone
  // and keep markers such as #link# in it. The key 'Strong_The GPS signal strength' shows
  // 'Puternic', so the part after the underscore is context, not text. Pairs with equal sides
  // display their key. Entries follow character order, digits, then capitals, then small letters,
  // so 'APP version:' precedes 'About'. A message prepared above is reachable once it is listed
  // here.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '057376cf-7d3c-4bf3-9d58-ea59fa8df64d'],
    ['1. Monitor sensors to confirm the crash', '1. Monitorizeaza senzorii pentru a confirma accidentul'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. Trimite un semnal SOS direct la Serviciile de Urgenta, cu locatia dumneavoastra si datele medicale',
    ],
    ['3 years', '3 years'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. Serviciile de Urgenta va vor suna apoi. Daca aveti nevoie de ajutor sau nu puteti raspunde, o ambulanta va fi trimisa la locatia dumneavoastra',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '73049d34-0bd5-48b0-98e6-25bb4520b514'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', '89d82ada-955d-4d48-ab3a-28b8f26b478a'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '98913442-1673-4779-900b-8335ea9bb70a'],
    [
      'A Dash Cam connection is required to list files.',
      'Este necesara conectarea la camera pentru a afisa fisierele.',
    ],
    ['A high speed connection will be started.', 'Va fi pornita o conexiune de mare viteza.'],
    ['APP version:', 'verisuneAPP:'],
    ['About', 'Despre'],
    ['About Tavrix Zadezad', 'Despre Tavrix Zadezad'],
    ['Accept', 'Accept'],
    ['Accept & Continue', 'Accepta si continua'],
    ['Account Linking', 'Conectarea contului'],
    ['Acknowledgements', 'Multumiri'],
    ['Add Alexa Device', 'Adaugati dispozitivul Alexa'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Dupa ce ati conectat "The Skill", reveniti in Tavrix pentru a afla cum sa controlati camera cu Alexa.',
    ],
    ['Afterwards', 'Dupa aceea'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Va anunta despre fisierele protejate noi de pe camera, pe care le puteti trimite direct asiguratorului, familiei sau prietenilor.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Aplicatia Alexa'],
    ['Alexa Enabled', 'Alexa activata'],
    ['Alexa Setup', 'Configurare Alexa'],
    ['Alexa Setup Flow Notifications', 'Notificari pentru configurarea Alexa'],
    ['Alexa Setup Ready', 'Configurarea Alexa este gata'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Camera cu Alexa integrata va permite sa o controlati prin comenzi vocale.',
    ],
    ['All Settings will be reset to their defaults.', 'Toate setarile vor reveni la valorile implicite.'],
    [
      'All connections to the previous device will be removed.',
      'Toate conexiunile cu dispozitivul anterior vor fi eliminate.',
    ],
    ['Allow', 'Permite'],
    ['Allow Location info', 'Permiteti informatiile despre locatie'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'De asemenea, ne puteti trimite oricand intrebarea prin e-mail si va vom raspunde in 24 de ore.',
    ],
    ['Always Allow Location Access', 'Permiteti mereu accesul la locatie'],
    ['App Settings', 'Setarile aplicatiei'],
    ['Are you in your car?', 'Sunteti in masina?'],
    ['Are you sure you want to cancel your subscription?', 'Sigur doriti sa anulati abonamentul?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Sigur doriti sa anulati? Toate videoclipurile nesincronizate vor fi eliminate din coada AutoSync.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Sigur doriti sa anulati? Fisierele vor ramane disponibile in biblioteca camerei.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Sigur doriti sa iesiti din configurare? Nu veti putea activa SOS de urgenta pana nu finalizati configurarea.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Sigur doriti sa stergeti toate datele medicale? SOS de urgenta nu poate fi activat fara date medicale.',
    ],
    ['Are you sure?', 'Sunteti sigur?'],
    ['At least one Email address is required.', 'Este necesara cel putin o adresa de e-mail.'],
    ['Audio Output', 'Iesire audio'],
    ['Authenticate Now', 'Autentificati-va acum'],
    ['Authentication Required', 'Autentificare necesara'],
    ['AutoSync', 'Sincronizare automata'],
    ['AutoSync Complete', 'Sincronizare automata finalizata'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'AutoSync va anunta despre fisierele protejate noi de pe camera, pe care le puteti trimite direct asiguratorului, familiei sau prietenilor.',
    ],
    ['Available Now', 'Disponibil acum'],
    ['Avg Speed', 'Viteza medie'],
    ['Back', 'Inapoi'],
    ['Back to App', 'inapoi la aplicatie'],
    ['Back to Library', 'Inapoi la biblioteca'],
    ['Background Reconnection Disabled', 'Reconectarea in fundal este dezactivata'],
    ['Begin Setup', 'Incepeti configurarea'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Mai jos gasiti o lista de intrebari frecvente. Contactati-ne daca nu gasiti un raspuns la…',
    ],
    ['Bill monthly, cancel anytime', 'Plata lunara, anulare oricand'],
    ['Bill yearly, cancel anytime', 'Plata anuala, anulare oricand'],
    ['Billing Cycle', 'Ciclu de facturare'],
    ['Billing Details', 'Detalii de facturare'],
    ['By enabling AutoSync you accept our #link#.', 'Prin activarea AutoSync acceptati #link#.'],
    ['By signing up you accept our #link#.', 'Prin inscriere acceptati #link#.'],
    ['Can not display the map.', 'Harta nu poate fi afisata.'],
    ['Can you hear the tone?', 'Auziti tonul?'],
    ['Cancel', 'Anulare'],
    ['Cancel All Downloads', 'Anulati toate descarcarile'],
    ['Cancel AutoSync', 'Anulati AutoSync'],
    ['Cancel AutoSync?', 'Anulati AutoSync?'],
    ['Cancel Download', 'Anulati descarcarea'],
    ['Cancel Plan', 'Anulati planul'],
    ['Cancel Setup', 'Anulati configurarea'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Anulati oricand din pagina de setari SOS de urgenta.',
    ],
    ['Cancellation failed', 'Anularea a esuat'],
    ['Cancellation:', 'Anulare:'],
    ['Cancelling...', 'Se anuleaza...'],
    ['Card Check Number', 'Cod de verificare card'],
    ['Card Number', 'Numar card'],
    ['Check for Updates', 'Cautati actualizari'],
    ['Check your email', 'Verificati e-mailul'],
    ['Check your email for your order confirmation.', 'Verificati e-mailul pentru confirmarea comenzii.'],
    ['Check your email for your receipt.', 'Verificati e-mailul pentru chitanta.'],
    ['Class', 'Clasa'],
    ['Close', 'Inchide'],
    ['Close Wi-Fi Zadezadion', 'Inchideti conexiunea Wi-Fi'],
    ['Code', 'Cod'],
    ['Code cannot be applied.', 'Code cannot be applied.'],
    ['Code currently unavailable.', 'Code currently unavailable.'],
    ['Code has already been used.', 'Code has already been used.'],
    ['Compatible with Corvane Rear Camera Modules', 'Compatibil cu modulele de camera spate Corvane'],
    ['Complimentary', 'Complimentary'],
    ['Confirm', 'Confirma '],
    ['Confirm Password', 'Confirmati parola'],
    ['Contact Corvane', 'Contact Corvane'],
    ['Contact Emergency Services', 'Contactati Serviciile de Urgenta'],
    ['Contact Support', 'Contactati asistenta'],
    ['Contact Us', 'Contactati-ne'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Contine toate incarcarile facute de Tavrix in numele dumneavoastra',
    ],
    ['Contains emergency SOS messages', 'Contine mesajele SOS de urgenta'],
    ['Continue', 'Continua  '],
    ['Continue Anyway', 'Continuati oricum'],
    ['Continue Syncing', 'Continuati sincronizarea'],
    ['Copy Link', 'Copiati linkul'],
    ['Copy Password to Clipboard', 'Copiati parola in clipboard'],
    ['Corvane Kestrun', 'Kestrun Corvane'],
    ['Corvane News', 'Noutati Corvane'],
    ['Could not load data', 'Datele nu au putut fi incarcate'],
    ['Covered Device', 'Dispozitiv acoperit'],
    ['Crash but OK', 'Accident, dar sunt bine'],
    ['Current Plan', 'Planul curent'],
    ['Currently not subscribed.', 'In prezent nu aveti abonament.'],
    ['Dash Cam', 'Camera auto'],
    ['Dash Cam Not Found', 'Camera nu a fost gasita'],
    ['Dash Cam Registered', 'Camera inregistrata'],
    ['Dash Cam Settings', 'Setarile camerei'],
    ['Dash Cam Zadezaded', 'Camera conectata'],
    ['Dash Cam does not contain a SD card.', 'Camera nu contine un card SD.'],
    ['Dash Cam not connected.', 'Camera nu este conectata.'],
    ['Date / Time has been synchronised.', 'Data si ora au fost sincronizate.'],
    ['Default Settings', 'Setari implicite'],
    ['Delete', 'Sterge '],
    ['Delete All Medical Data', 'stergeti toate datele medicale'],
    ['Device Not Zadezadable', 'Dispozitivul nu se poate conecta'],
    ['Disable', 'Dezactiveaza'],
    ['Disable Emergency SOS', 'Dezactivati SOS de urgenta'],
    ['Disable High Speed', 'Dezactivati viteza mare'],
    ['Disable High Speed connection', 'Dezactivati conexiunea de mare viteza'],
    ['Disable Incidra', 'Dezactivati Incidra'],
    ['Disable The Skill', 'Dezactivati "The Skill"'],
    ['Disconnected', 'Deconectat'],
    ['Discount applies to the original price.', 'Reducerea se aplica pretului initial.'],
    ['Dismiss', 'Renuntati'],
    ['Distance', 'Distanta'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Nu configurati accesoriile auto in timp ce conduceti. Distragerea atentiei poate cauza accidente, raniri grave si deces. Fiti mereu atent la drum.',
    ],
    ['Done', 'Gata'],
    ['Download', 'Descarcati'],
    ['Download & Install Now', 'Descarcati si instalati acum'],
    ['Download Alexa App', 'Descarcati aplicatia Alexa'],
    ['Download Cancelled', 'Descarcare anulata'],
    ['Download Completed', 'Descarcare finalizata'],
    ['Download Failed', 'Descarcarea a esuat'],
    ['Download In Progress', 'Descarcare in curs'],
    ['Download Ostrel', 'Descarcati Ostrel'],
    ['Download high resolution', 'Descarcati la rezolutie inalta'],
    ['Download low resolution', 'Descarcati la rezolutie scazuta'],
    ['Driver Assistance', 'Asistenta pentru sofer'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      'in timpul AutoSync apasati pe „Incidra”, iar videoclipul va fi incarcat in Tavrix Cloud si un link va fi trimis la adresa de e-mail introdusa.',
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS a fost activ anterior si trebuie reactivat daca doriti sa folositi aceasta functie.',
    ],
    ['East', 'Est '],
    ['Email Address', 'Adresa de e-mail'],
    ['Emergency SOS', 'SOS  de urgenta'],
    ['Emergency SOS Enabled', 'SOS de urgenta activat'],
    ['Emergency SOS Messages', 'Mesaje SOS de urgenta'],
    ['Emergency SOS Setup', 'Configurare SOS de urgenta'],
    ['Emergency SOS can not be enabled.', 'SOS de urgență nu poate fi activat.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'SOS de urgenta va poate salva viata in cazul unui accident grav; odata ce este detectat un accident, sistemul va:',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS has been previously active on your Dash Cam',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'SOS de urgenta a fost oprit. Va rugam sa il reactivati din pagina de setari.',
    ],
    ['Emergency SOS is active (recurring plan)', 'SOS de urgenta este activ (plan recurent)'],
    ['Emergency SOS is disabled', 'SOS de urgenta este dezactivat'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'SOS de urgenta necesita activarea serviciilor de localizare. Apasati butonul de mai jos pentru a deschide setarile telefonului si asigurati-va ca serviciile de localizare folosesc atat GPS, cat si reteaua mobila/Wi-Fi.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'SOS de urgenta necesita o conexiune de date mobile; asigurati-va ca aveti un card SIM introdus, datele mobile pornite si ca Tavrix Zadezad are permisiunea de a folosi date.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'SOS de urgenta va fi oprit pe acest dispozitiv. Daca ati conectat o camera, va fi oprit si pe aceasta.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'SOS de urgenta va functiona pana la sfarsitul ciclului de facturare.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'SOS de urgenta trebuie sa va poata atrage atentia prin notificari de sistem.',
    ],
    ['Enable', 'Permite'],
    ['Enable Automatic Reconnection', 'Activati reconectarea automata'],
    ['Enable Email', 'Activati e-mailul'],
    ['Enable Incidra', 'Activati Incidra'],
    ['Enable Permission', 'Acordati permisiunea'],
    ['Enable Push Notifications', 'Activati notificarile push'],
    ['Enable The Skill', 'Activati "The Skill"'],
    ['Enable low resolution downloads', 'Activati descarcarile la rezolutie scazuta'],
    ['Enter CVC code', 'Introduceti codul CVC'],
    ['Enter Credit Card Details', 'Introduceti datele cardului de credit'],
    ['Enter Voucher Code', 'Enter Voucher Code'],
    ['Enter Your Details', 'Introduceti datele dumneavoastra'],
    ['Enter my own address', 'Introduc propria adresa'],
    ['Enter voucher code to redeem.', 'Enter voucher code to redeem.'],
    ['Exit Setup', 'Iesiti din configurare'],
    ['Expiration Date', 'Data expirarii'],
    ['Expired', 'Expirat'],
    ['Expired Code.', 'Expired Code.'],
    ['Expires on', 'Expira la'],
    ['FAQ', 'FAQ'],
    ['Female', 'Feminin'],
    ['Fetching...', 'Se preia…'],
    ['Finish', 'Finalizare'],
    [
      'Finishing Firmware Update, please wait.',
      'Se finalizeaza actualizarea firmware-ului, va rugam asteptati.',
    ],
    ['Firmware', 'Firmware'],
    ['Firmware Update', 'Actualizare firmware'],
    ['First Year', 'Primul an'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'Urmati instructiunile din aplicatia Alexa pentru a adauga camera.',
    ],
    ['For the best', 'Pentru cea mai buna '],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Pentru cea mai buna experienta, configurati Alexa in vehicul, conectat la sistemul audio.',
    ],
    ['Format', 'Format'],
    ['Format Now', 'Formatati acum'],
    ['Format SD Card', 'Formatati cardul SD'],
    ['Frequently Asked Questions', 'Intrebari frecvente'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Datele GPS nu sunt disponibile pentru acest fisier. Va rugam contactati serviciul de asistenta Corvane.',
    ],
    ['Get Started', 'Incepeti  '],
    ['Get the Alexa App', 'Obtineti aplicatia Alexa'],
    ['Getting Ready', 'Pregatire'],
    ['Getting ready, please wait.', 'Se pregateste, va rugam asteptati.'],
    ['Grant Permission', 'Acordati accesul'],
    ['Grid', 'Grila'],
    ['Have questions? Reach out to us.', 'Aveti intrebari? Contactati-ne.'],
    ['Have you read our FAQ yet?', 'Ati citit deja intrebarile frecvente?'],
    ['Help', 'Ajutor'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Iata ce puteti spune pentru a controla camera Corvane',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Buna, bine ati venit la Tavrix Zadezad. Va multumim ca v-ati alaturat miilor de oameni care folosesc o camera Corvane pentru a se proteja pe drum.',
    ],
    ['Home', 'Acasa'],
    ["I Don't Know", 'Nu stiu'],
    ["I didn't have an accident", 'Nu am avut un accident'],
    ['I have installed Alexa and ready to continue.', 'Am instalat Alexa si sunt gata sa continui.'],
    ["I'm not Diabetic", 'Nu sunt diabetic'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Daca camera detecteaza un accident, Serviciile de Urgenta vor fi trimise automat la locatia dumneavoastra.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Daca anulati mai devreme, nu veti mai fi taxat dupa sfarsitul ciclului de facturare curent.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Daca aveti o camera Corvane cu Wi-Fi care nu a fost listata, aveti nevoie de aplicatia Corvane Ostrel.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Daca nu ati configurat Alexa pana acum, deschideti aplicatia Alexa si adaugati un dispozitiv nou.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Pe versiunile mai vechi de iOS, glisati de jos in sus pentru a-l activa.',
    ],
    ['Ignore', 'Ignorati'],
    ['Incidra', 'Incidra'],
    ['Incidra Enabled', 'Incidra activat'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload trimite rapid si simplu un videoclip companiei de asigurari sau unei alte persoane alese de dumneavoastra.',
    ],
    ['Incorrect Login Code Used', 'Cod de conectare incorect'],
    ['Incorrect Login Details', 'Date de conectare incorecte'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Va anunta cand AutoSync a fost activat pentru o inregistrare a camerei',
    ],
    ['Install now', 'Instalati acum'],
    ['Insurance Policy Number', 'Numarul politei de asigurare'],
    ['Insurers Email', 'E-mailul asiguratorului'],
    ['Internal server error.', 'Internal server error.'],
    ['Invalid Credit Card', 'Card de credit invalid'],
    ['Invalid card expiration date', 'Data de expirare a cardului este invalida'],
    ['Invalid card expiration month', 'Luna de expirare a cardului este invalida'],
    ['Invalid card expiration year', 'Anul de expirare a cardului este invalid'],
    ['I’m OK', 'Sunt bine'],
    ['Journey Log', 'Jurnal de calatorie'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometri'],
    ['Last Month', 'Luna trecuta'],
    ['Last Week', 'Saptamana trecuta'],
    ['Last Year', 'Anul trecut'],
    ['Learn More', 'Aflati mai multe'],
    ["Let's fix your audio", 'Sa reglam sunetul'],
    ['Library', 'Biblioteca'],
    ['Licences & Acknowledgements', 'Licente si multumiri'],
    ['List', 'Lista'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Vizualizarea in timp real este oprita atunci cand modificati setarile.',
    ],
    ['Live View Unavailable', 'Vizualizarea in timp real nu este disponibila'],
    ['Live View is available', 'Vizualizarea in timp real este disponibila'],
    ['Loading Live View...', 'Se incarca vizualizarea in timp real…'],
    ['Location Services Disabled', 'Serviciile de localizare sunt dezactivate'],
    ['Lock', 'Blocheaza'],
    ['Lock/Unlock', 'Blocheaza/Deblocheaza'],
    ['Logged In As', 'Conectat ca'],
    ['Login With Amazon', 'Conectati-va cu Amazon'],
    ['Login was cancelled', 'Conectarea a fost anulata'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Conectati-va cu Amazon pentru a activa abilitatea Tavrix pentru camera',
    ],
    ['Looking for Dash Cam, please wait.', 'Se cauta camera, va rugam asteptati.'],
    ['Low video resolution files are available.', 'Sunt disponibile fisiere video la rezolutie scazuta.'],
    ['MPH', 'MPH'],
    ['Male', 'Masculin'],
    ['Manage My Plan', 'Gestionati planul meu'],
    ['Manufacturer ID', 'ID producator'],
    ['Map', 'Harta  '],
    ['Max Speed', 'Viteza maxima'],
    ['Maybe Later', 'Poate mai tarziu'],
    ['Medical Data', 'Date medicale'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Datele medicale sunt salvate doar pe telefon. Vor fi trimise Serviciilor de Urgenta daca este detectat un accident.',
    ],
    ['Miles', 'Mile'],
    ['Mobile Data', 'Date mobile'],
    ['Model Name', 'Numele modelului'],
    ['Model Number', 'Numarul modelului'],
    ['My Dash Cam', 'Camera mea'],
    ['My Dash Cam is not listed', 'Camera mea nu este in lista'],
    ['National\nDash Cam\nSafety Portal', 'Portalul national de siguranta dedicat camerelor auto DVR'],
    ['Negative', 'Negativ'],
    ['Network Name', 'Numele retelei'],
    ['Next', 'Urmatorul'],
    ['Next Payment', 'Urmatoarea plata'],
    ['Next Plan', 'Planul urmator'],
    ['No', 'Nu'],
    ['No Files', 'Niciun fisier'],
    ['No Files Available', 'Niciun fisier disponibil'],
    ['No Files Uploaded', 'Niciun fisier incarcat'],
    ['No GPS data available.', 'Nu exista date GPS.'],
    ['No Metadata available for this file.', 'Nu exista metadate pentru acest fisier.'],
    ['No files found on your Dash Cam.', 'Nu s-au gasit fisiere pe camera.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Nu s-au gasit fisiere pe telefonul dumneavoastra. Conectati-va la camera si descarcati videoclipurile.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'In prezent niciun agent nu este online, dar ne puteti trimite un mesaj si va vom raspunde mai tarziu.',
    ],
    ['North', 'Nord'],
    ['North East', 'Nord-est'],
    ['North West', 'Nord-vest'],
    ['Not Scanning', 'Nu se scaneaza'],
    ['Not Zadezaded', 'Neconectat'],
    ['Notice', 'Atentie'],
    ['Notifications', 'Notificari'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'OPRIT'],
    ['OK', 'OK'],
    ['ON', 'PORNIT'],
    ['Offer', 'Oferta'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      '„Pe unele telefoane Android, sistemul de operare poate pune o aplicatie in repaus pentru a economisi bateria. Din pacate, asta inseamna ca uneori, cand telefonul este blocat sau aplicatia nu este deschisa, Tavrix Zadezad nu se poate reconecta automat.\nUrmati instructiunile de mai jos pentru a elimina restrictiile din fundal si a permite conectarea automata, fara probleme, la camera. "',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Dupa anulare, SOS de urgenta va functiona doar pana la sfarsitul ciclului de facturare curent.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Dupa anulare, SOS de urgenta va functiona doar pana la sfarsitul perioadei de proba.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Dupa instalarea aplicatiei, conectati-va la Alexa, apoi reveniti in Tavrix Zadezad pentru a finaliza configurarea.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Unul sau mai multe fisiere au fost deja descarcate. Doriti sa le suprascrieti sau sa le omiteti?',
    ],
    [
      'One or more low resolution files was not available.',
      'Unul sau mai multe fisiere la rezolutie scazuta nu au fost disponibile.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Unul sau mai multe fisiere protejate nu au fost sterse. Mai intai trebuie sa eliminati protectia.',
    ],
    ['One time fee', 'Taxa unica'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'In fila Telemetrie sunt disponibile doar citirile senzorului G.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Sunt disponibile doar fisiere la rezolutie inalta. Doriti sa continuati descarcarea?',
    ],
    ['Open Alexa App', 'Deschideti aplicatia Alexa'],
    ['Open App Settings', 'Deschideti setarile aplicatiei'],
    ['Open Live View', 'Deschideti vizualizarea in timp real'],
    ['Open Permissions', 'Deschideti permisiunile'],
    ['Open Settings', 'Deschideti setarile'],
    ['Open Wi-Fi Settings', 'Deschideti setarile Wi-Fi'],
    ['Open iOS Settings manually', 'Deschideti manual setarile iOS'],
    ['Open in other Apps', 'Deschideti in alte aplicatii'],
    ['Order Received', 'Comanda primita'],
    ['Other Files', 'Alte fisiere'],
    ['Overwrite', 'Suprascrieti'],
    ['Paid Subscription', 'Abonament platit'],
    [
      'Paid service is not available in your country.',
      'Serviciul platit nu este disponibil in tara dumneavoastra.',
    ],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Analiza metadatelor a esuat. Va rugam contactati serviciul de asistenta Corvane.',
    ],
    ['Password', 'Parola'],
    ['Password must be at least 8 characters!', 'Parola trebuie sa aiba cel putin 8 caractere!'],
    ['Passwords do not match!', 'Parolele nu se potrivesc!'],
    ['Pay Now', 'Platiti acum'],
    ['Pay With', 'Platiti cu'],
    ['Payment Complete', 'Plata finalizata'],
    ['Payment Date', 'Data platii'],
    ['Payment Failed', 'Plata a esuat'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'Informatiile de plata sunt disponibile doar administratorului abonamentului camerei.',
    ],
    ['Permission Denied', 'Permisiune refuzata'],
    ['Permissions', 'Permisiuni'],
    ['Plan', 'Planul'],
    ['Plans', 'Planuri'],
    ['Play Tone', 'Redati tonul'],
    ['Playback Failed', 'Redarea a esuat'],
    [
      'Playback currently unavailable. Please try again.',
      'Redarea nu este disponibila momentan. Va rugam incercati din nou.',
    ],
    ['Please Select', 'Va rugam selectati'],
    ['Please call back from:', 'Va rugam sa ne sunati din nou'],
    ['Please check your subscription for details.', 'Verificati abonamentul pentru detalii.'],
    ['Please choose your Dash Cam model.', 'Va rugam alegeti modelul camerei.'],
    [
      'Please connect to the internet and try again.',
      'Va rugam conectati-va la internet si incercati din nou.',
    ],
    ['Please continue to Enable Alexa on your Dash Cam.', 'Continuati pentru a activa Alexa pe camera.'],
    ['Please enter a valid Email address', 'Introduceti o adresa de e-mail valida'],
    ['Please enter a valid Email address!', 'Introduceti o adresa de e-mail valida!'],
    ['Please enter a valid address', 'Introduceti o adresa valida'],
    ['Please enter a valid country', 'Introduceti o tara valida'],
    ['Please enter a valid date', 'Introduceti o data valida'],
    ['Please enter a valid first name', 'Introduceti un prenume valid'],
    ['Please enter a valid last name', 'Introduceti un nume valid'],
    ['Please enter a valid post code', 'Introduceti un cod postal valid'],
    ['Please enter a valid state/county', 'Introduceti un judet valid'],
    ['Please enter a valid town', 'Introduceti un oras valid'],
    ['Please enter card expiration date', 'Introduceti data de expirare a cardului'],
    ['Please enter some text', 'Introduceti un text'],
    ['Please enter valid data', 'Introduceti date valide'],
    ['Please enter your Email', 'Introduceti e-mailul'],
    ['Please enter your address', 'Introduceti adresa'],
    ['Please enter your car make', 'Introduceti marca masinii'],
    ['Please enter your cars number plate', 'Introduceti numarul de inmatriculare al masinii'],
    ['Please enter your country', 'Introduceti tara'],
    ['Please enter your first name', 'Introduceti prenumele'],
    ['Please enter your insurance policy number', 'Introduceti numarul politei de asigurare'],
    ['Please enter your insurers Email', 'Introduceti e-mailul asiguratorului'],
    ['Please enter your last name', 'Introduceti numele'],
    ['Please enter your post code', 'Introduceti codul postal'],
    ['Please enter your state/county', 'Introduceti judetul'],
    ['Please enter your town', 'Introduceti orasul'],
    ['Please follow the steps to reauthenticate.', 'Urmati pasii pentru reautentificare.'],
    [
      'Please insert a SD Card in order to use this feature.',
      'Introduceti un card SD pentru a folosi aceasta functie.',
    ],
    ['Please see full details at #link#.', 'Detalii complete gasiti la #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Asteptati ca, camera sa apara in lista; poate dura pana la 2 minute.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Va rugam asteptati, Tavrix Zadezad va stabili o conexiune Wi-Fi de mare viteza cu camera.',
    ],
    ['Positive', 'Pozitiv'],
    ['Prefer Wi-Fi Direct downloads', 'Preferati descarcarile prin Wi-Fi Direct'],
    ['Prefer not to say', 'Prefer sa nu spun'],
    ['Prerequisites', 'Cerinte preliminare'],
    ['Privacy Policy', 'Politica de confidentialitate'],
    ['Processing, Please Wait...', 'Se proceseaza, va rugam asteptati...'],
    ['Protect with password', 'Protejati cu parola'],
    ['Protected Only', 'Doar protejate'],
    ['Protected files skipped', 'Fisierele protejate au fost omise'],
    ['Re-Enable The Skill', 'Reactivati "The Skill"'],
    ['Receipts will be sent to', 'Chitantele vor fi trimise la'],
    ['Recording does not contain GPS information.', 'Inregistrarea nu contine informatii GPS.'],
    ['Redeem', 'Redeem'],
    ['Redeem Voucher', 'Redeem Voucher'],
    ['Registered Card', 'Card inregistrat'],
    ['Resend SMS', 'Retrimiteti SMS-ul'],
    ['Reset', 'Resetare'],
    ['Reset Filter', 'Resetati filtrul'],
    ['Restart Scanning', 'Reporniti scanarea'],
    ['Retry', 'Reincercati'],
    ['Review Your Order', 'Analizam comanda'],
    ['S.O.S', 'S.O.S'],
    ['SD Card Analysis', 'Analiza cardului SD'],
    ['SD Card Information', 'Informatii card SD'],
    ['SD Card Missing', 'Card SD lipsa'],
    ['SD Card Type', 'Tip card SD'],
    [
      'SD Card format unsuccessful, please try again!',
      'Formatul cardului SD nu a reușit, încercați din nou!',
    ],
    ['SD Card has been formatted successfully', 'Cardul SD a fost formatat cu succes'],
    ['SD Card has been formatted.', 'Cardul SD a fost formatat.'],
    ['SOS Status', 'Status SOS '],
    ['Save', 'Salvati'],
    ['Save Setting', 'Salvati setarea'],
    ['Scanning', 'Se scaneaza'],
    ['Searching for\nDash Cam', '„Se cauta camera auto”'],
    ['See Plans', 'Vezi Planuri'],
    ['Select', 'Selectati'],
    ['Select Payment Method', 'Selectati metoda de plata'],
    ['Select Plan', 'Selectati planul'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Alegeti planul SOS de urgenta potrivit pentru dumneavoastra!',
    ],
    ['Select your Dash Cam below to begin', 'Selectati camera mai jos pentru a incepe'],
    ['Send Code', 'Trimiteti codul'],
    ['Send a Link', 'Trimiteti un link'],
    ['Serial No', 'Nr. serie'],
    ['Serial Number', 'Numar de serie'],
    ['Series Sarn', 'Seria Sarn'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Configurati AutoSync si Incidra pentru ca fisierele protejate sa poata fi trimise direct asiguratorului.',
    ],
    ['Set Up Now', 'Configurati acum'],
    [
      'Setting up the Skill has failed. Please try again.',
      'Configurarea abilitatii a esuat. Va rugam incercati din nou.',
    ],
    ['Settings', 'Setari'],
    ['Setup', 'Configurare'],
    ['Setup Complete', 'Configurare finalizata'],
    ['Setup Dash Cam', 'Configurati camera'],
    ['Setup Features', 'Configurati functiile'],
    ['Setup Later', 'Configurati mai tarziu'],
    ['Setup Skill', 'Configurati abilitatea'],
    ['Share', 'Distribuiti'],
    ['Shop Now', 'Cumparati acum'],
    ['Sign In Required', 'Este necesara conectarea'],
    ['Sign Out', 'Deconectare'],
    ['Sign Out?', 'Iesire?'],
    ['Sign Up', 'Logheaza-te'],
    ['Sign Up Failed', 'Inscrierea a esuat'],
    ['Sign in by email', 'Conectati-va prin e-mai'],
    ['Sign in with Apple', 'Conectati-va cu Apple'],
    ['Sign in with Facebook', 'Conectati-va cu Facebook'],
    ['Sign in with Google', 'Conectati-va cu Google'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Inscrieti-va pentru a primi noutati despre produse, anunturi despre functii noi si actualizari de software pentru camera, precum si oferte speciale, cum ar fi reduceri la asigurarea auto.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      'In timpul AutoSync apasati pe „Incidra”, iar videoclipul va fi incarcat si trimis la adresa de e-mail de mai jos, impreuna cu datele principale ale politei.',
    ],
    ['Skill Activated', '"The Skill" activata'],
    ['Skip', 'Omiteti'],
    ['Skip Firmware Update', 'Omiteti actualizarea firmware-ului'],
    ['Skip Setup', 'Omiteti configurarea'],
    ['Something Else?', 'Altceva?'],
    ['Sorry, no FAQ are available yet.', 'Ne pare rau, nu exista inca intrebari frecvente.'],
    ['South', 'Sud  '],
    ['South East', 'Sud-est'],
    ['South West', 'Sud-vest'],
    ['Start AutoSync', 'Porniti AutoSync'],
    ['Start Date', 'Data de inceput'],
    ['Start Live Chat', 'Incepeti chatul live'],
    ['Start Selection', 'Incepeti selectia'],
    ['Start Setup', 'Porniti configurarea'],
    ['Start Upload', 'incepeti incarcarea'],
    ['Stop Playing', 'Opriti redarea'],
    ['Strong_The GPS signal strength', 'Puternic'],
    ['Submit to Corvane', 'Trimiteti catre Corvane'],
    ['Subscribe', 'Abonati-va'],
    ['Subscription', 'Abonament  '],
    ['Subscription Status', 'Starea abonamentului'],
    ['Subscription Unavailable', 'Subscription Unavailable'],
    ['Subscription cancelled', 'Abonament anulat'],
    ['System Activated', 'Sistem activat'],
    ['System Info', 'Informatii despre sistem'],
    ['Talk directly to your Dash Cam using Alexa.', 'Vorbiti direct cu camera folosind Alexa.'],
    ['Talk to Your Dash Cam', 'Vorbiti cu camera'],
    ['Tap To Continue', 'Atingeti pentru a continua'],
    ['Tap below to restart the scan.', 'Atingeti mai jos pentru a reporni scanarea.'],
    ['Tavrix\nDash Cam Skill', 'Abilitatea camerei Tavrix\n'],
    ['Tavrix Account', 'Contul Tavrix'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Abilitatea Tavrix'],
    ['Tavrix Uploads', 'Incarcari Tavrix'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    ['Tavrix Zadezad has remembered the below device.', 'Tavrix Zadezad a memorat dispozitivul de mai jos.'],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad este conceput pentru utilizatorii dispozitivelor Corvane PexaGW, LumoGW, StradeGW si HalvoGW. Daca aveti o camera din seria Sarn, descarcati Corvane Ostrel.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad nu poate cauta camera in fundal.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad va descarca implicit fisiere la rezolutie inalta.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad va va intreba la fiecare descarcare daca doriti rezolutie scazuta sau inalta.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad va folosi Wi-Fi Direct pentru conexiunile de mare viteza.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad va folosi Wi-Fi standard pentru conexiunile de mare viteza. Conexiunea la internet se poate intrerupe cat timp camera este conectata astfel.',
    ],
    ['Telemetry', 'Telemetrie'],
    ['Terms & Conditions apply.', 'Se aplica Termenii si Conditiile.'],
    ['Thank You', 'Multumim'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Va multumim ca ati configurat Alexa. Spuneti Alexa si camera va incepe sa asculte.',
    ],
    ['Thank you for setting up the Skill.', 'Va multumim ca ati configurat "The Skill".'],
    ['Thank you!', 'Va multumim!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Va multumim ca ati ales Alexa. Cautati in curand in magazinul de aplicatii o versiune actualizata a acestei aplicatii.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Va multumim ca ati ales Alexa. Din pacate, Alexa nu a fost inca activata pentru acest dispozitiv; reveniti in curand.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Va multumim ca ati ales Alexa. Ne pare rau, serviciile de muzica sunt temporar indisponibile, dar puteti cere Alexei indicatii de drum, informatii de trafic sau controlul altor dispozitive cu Alexa. Serviciile de muzica vor fi disponibile in curand.',
    ],
    ['The', 'The'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Sistemul Corvane SOS de urgenta este activat si pregatit.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Sistemul Corvane SOS de urgenta este pornit, dar nu este activat. Verificati erorile de mai jos.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Camera a creat o retea Wi-Fi. Conectati manual telefonul la aceasta.',
    ],
    ['The Dash Cam has stopped recording.', 'Camera a oprit inregistrarea.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'in prezent camera nu se poate conecta. Deschideti pe camera Settings → Connect Apps → Tavrix → Setup Phone si reincercati conectarea.',
    ],
    [
      'The Technical Support Helpline is currently closed',
      'Linia de asistenta tehnica este inchisa momentan',
    ],
    ['The Wi-Fi details are:', 'Detaliile Wi-Fi sunt:'],
    ['The file has already been downloaded.', 'Fisierul a fost deja descarcat.'],
    ['The login has failed, please try again.', 'Conectarea a esuat, va rugam incercati din nou.'],
    ['The selected files will be permanently deleted.', 'Fisierele selectate vor fi sterse definitiv.'],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'Nu exista suficient spatiu liber pe telefon. Eliberati spatiu si incercati din nou.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'A aparut o problema de facturare. Actualizati datele de facturare.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'A aparut o eroare la incarcarea ghidului de depanare; verificati conexiunea la internet si incercati mai tarziu.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'A aparut o eroare la preluarea detaliilor abonamentului. Verificati conexiunea la internet si incercati din nou.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Acest fisier nu poate fi redat acum. Descarcati-l pe telefon si incercati din nou.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Astfel va asigurati ca auziti Alexa prin difuzoarele masinii.',
    ],
    ['This page contains the connection details.', 'Aceasta pagina contine detaliile conexiunii.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Aceasta permisiune este necesara pentru ca SOS de urgenta sa functioneze.\nVa rugam sa activati setarea manual. ',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Aceasta permisiune este restrictionata pe telefon. Contactati asistenta daca eroarea persista.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Astfel veti dezactiva Alexa pe camera.'],
    [
      'This will remove all files currently stored on the SD card',
      'Astfel veti sterge toate fisierele de pe cardul SD',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'Pentru a continua serviciul, achizitionati un plan in „Vedeti planurile”',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Pentru a activa Alexa, descarcati aplicatia Amazon Alexa si adaugati camera Corvane ca dispozitiv nou.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'Pentru a activa Bluetooth pe acest dispozitiv, utilizatorii iOS 12+ pot glisa din coltul dreapta sus catre centrul de control si pot activa Bluetooth.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Pentru siguranta datelor de plata, conectati-va prin una dintre metodele urmatoare.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Pentru a reda fisierele direct de pe camera, activati Fisiere duble din meniul Setari video.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'Pentru Alexa aveti nevoie si de aplicatia Alexa. Daca nu ati facut-o deja, descarcati Alexa si conectati-va.',
    ],
    ['Today', 'Astazi'],
    ['Too many files selected', 'Prea multe fisiere selectate'],
    ['Try Again', 'Incercati din nou'],
    ['Type 1', 'Tipul 1'],
    ['Type 2', 'Tipul 2'],
    ['UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.', 'Program Marea Britanie L-V 9-20, S 9-18 si D 10-17.'],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Din pacate, acest fisier nu poate fi redat in Tavrix Zadezad pe acest dispozitiv.',
    ],
    ['Unknown', 'Necunoscut'],
    ['Unlock', 'Deblocheaza'],
    ['Update Firmware', 'Actualizati firmware-ul'],
    ['Upload Cancelled', 'Incercare oprita'],
    ['Upload Completed', 'Incarcare finalizata'],
    ['Upload Failed', 'Incarcarea a esuat'],
    ['Upload History', 'Istoricul incarcarilor'],
    ['Upload In Progress', 'Incarcare in curs'],
    ['Upload To:', 'incarcati in:'],
    ['Upload Video', 'Incarcati videoclipul'],
    ['Upload has failed.', 'Incarcarea a esuat.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'Folositi biblioteca video pentru a incarca fisiere in Tavrix Cloud. Fisierele vor fi transmise in siguranta si pot fi distribuite altor utilizatori printr-un link securizat.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Folositi datele de contact de mai jos pentru a lua legatura cu Centrul de asistenta tehnica pentru ajutor sau feedback.',
    ],
    ['Version', 'Versiune'],
    ['Video', 'Video'],
    ['Video resolution', 'Rezolutie video'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'Videoclipurile incarcate pe Corvane Secure Server pot fi vazute de oricine are linkul; pentru mai multa siguranta, puteti proteja videoclipul cu o parola.',
    ],
    ['View In Library', 'Vedeti in biblioteca'],
    ['Volume', 'Volum'],
    ['Voucher not found.', 'Voucher not found.'],
    ['Warning', 'Avertisment'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Nu va putem inscrie acum la Noutati CORVANE. Va rugam incercati din nou.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'Nu am putut anula abonamentul, va rugam incercati din nou.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'Nu am putut debita cardul configurat anterior. Configurati un card nou si incercati din nou.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'V-am trimis un e-mail cu un cod de conectare. Introduceti-l aici pentru a confirma accesul.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'V-am trimis un e-mail cu datele de conectare. Atingeti linkul din e-mail pentru a va conecta.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Ne place sa vedem imaginile inregistrate de camerele noastre! Trimiteti-ne videoclipul si va vom contacta prin e-mail daca dorim sa aflam mai multe. Videoclipul nu va fi folosit pana nu va contactam.',
    ],
    ['We need your help to connect.', 'Avem nevoie de ajutorul dumneavoastra pentru conectare.'],
    ['We were unable to charge you.', 'Nu am putut efectua plata.'],
    [
      'We will send you a email when the video is ready for watching',
      'Va vom trimite un e-mail cand videoclipul este gata de vizionare',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      "We're sorry, your Emergency SOS Subscriptions have expired.",
    ],
    ['West', 'Vest'],
    ['What can I say to my Dash Cam?', 'Ce pot spune camerei mele?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Cand camera detecteaza un accident, Emergency SOS trimite un mesaj direct serviciilor de urgenta, cu locatia, datele personale si datele medicale, chiar daca nu puteti face acest lucru singur.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Cand camera detecteaza un accident, Serviciile de Urgenta vor fi trimise automat la locatia dumneavoastra',
    ],
    ['Where is my Dash Cam?', 'Unde este camera mea?'],
    ['Which Dash Cam do I have?', 'Ce camera am?'],
    ['Wi-Fi Direct connection has failed', 'Conexiunea Wi-Fi Direct a esuat'],
    ['Wi-Fi Zadezadion Failed', 'Conexiunea Wi-Fi a esuat'],
    ['Wi-Fi Zadezadion In Progress', 'Conectare Wi-Fi in curs'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Conexiunea Wi-Fi a esuat. Reporniti camera si incercati din nou.',
    ],
    ['Would you like to re-enable it on this phone?', 'Would you like to re-enable it on this phone?'],
    ['Wrong Phone Number?', 'Numar de telefon gresit?'],
    ['Yes', 'Da'],
    ['Yes, Delete Data', 'Da, stergeti datele'],
    ['Yes, Exit Setup', 'Da, iesiti din configurare'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Sunteti pe cale sa va anulati abonamentul la Emergency SOS.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Acum profitati la maximum de camera, va multumim',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Puteti atinge si „Setarile aplicatiei” pentru a deschide preferintele sistemului. Acolo mergeti la nivelul principal si activati manual Bluetooth.',
    ],
    [
      'You can find your model number on the side of the lens',
      'Numarul modelului se afla pe lateralul obiectivului',
    ],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Puteti descarca cel mult 5 fisiere in acelasi timp.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'Cu Alexa puteti vorbi cu camera si o puteti controla fara sa va luati ochii de pe drum. Inregistrati video, protejati fisierele importante si cereti chiar informatii de trafic prin camera.',
    ],
    ['You have been disconnected from the Dash Cam', 'Ati fost deconectat de la camera'],
    ['You have cancelled this plan', 'Ati anulat acest plan'],
    ['You have successfully signed up for Corvane Kestrun.', 'V-ati inscris cu succes in Kestrun Corvane'],
    ['You need to connect a Dash Cam to continue.', 'Trebuie sa conectati o camera pentru a continua.'],
    ['You need to subscribe to the service, first.', 'Mai intai trebuie sa va abonati la serviciu.'],
    ['You will override your connection', 'Veti inlocui conexiunea existenta'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Camera si Tavrix Zadezad au numeroase functii care va imbunatatesc experienta si va ofera siguranta de care aveti nevoie.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Camera are Alexa integrata, deci o puteti controla prin comenzi vocale.',
    ],
    ['Your ESOS subscription will now end on', 'Your ESOS subscription will now end on'],
    ['Your Email', 'E-mailul dumneavoastra'],
    ['Your Subscription', 'Abonamentul dumneavoastra'],
    ['Your subscription is expired', 'Abonamentul a expirat'],
    [
      'Your subscription to Emergency SOS has been cancelled.',
      'Abonamentul la SOS de urgenta a fost anulat.',
    ],
    ['Zadezad', 'Conectare'],
    ['Zadezad Dash Cam', 'Conectati camera'],
    ['Zadezad Manually', 'Conectati manual'],
    ['Zadezad to Dash Cam', 'Conectati-va la camera'],
    ['Zadezaded to Dash Cam', 'Conectat la camera'],
    ['Zadezading', 'Se conecteaza'],
    ['Zadezadion Details', 'Detaliile conexiunii'],
    ['Zadezadion error.', 'Eroare de conectare.'],
    ['Zadezadion to Dash Cam', 'Conexiune la camera'],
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
    ['monthly', 'monthly'],
    ['myDashCamStatusTitle', myDashCamStatusTitle],
    ['none', 'niciunul'],
    ['optional', 'optional'],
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
    ['total', 'in total'],
    ['updatingFiles', updatingFiles],
    ['uploadCompletedDescription', uploadCompletedDescription],
    ['uploadExpiresOn', uploadExpiresOn],
    ['uploadStepDescription', uploadStepDescription],
    ['uploadStepTitle', uploadStepTitle],
    ['used', 'folosit'],
    ['videosSelected', videosSelected],
    ['with Apple Pay', 'cu Apple Pay'],
    ['with Google Pay', 'cu Google Pay'],
    ['yearly', 'yearly'],
    ['yearlyDiscountTerms', yearlyDiscountTerms],
  ];
});
