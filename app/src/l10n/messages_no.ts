/*
 * Supplies the Norwegian texts as a list of pairs, each a message key with either a finished
 * string or a function that builds the string from arguments. Texts that depend on a count go
 * through intl.plural, and texts that depend on a name go through selectMessage, whose tables are
 * keyed in lower case. These functions are first bound to the m constants and then placed under
 * their keys in the returned list, so a text can be reached only through its pair there. Titles
 * and descriptions of the same subject sit in separate tables that need not cover the same names,
 * so a renamed step or error has to be followed through each of them. No message keeps state: the
 * result depends on the arguments alone.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';

/**
 * The Norwegian catalogue: a partial one. Norwegian is not offered on the screens; the start-up and the
 * background engines of a Norwegian phone answer from it. A message without a Norwegian text has no entry, so
 * that it shows its English rather than nothing.
 */
export const messages = defineCatalogue('no', (intl) => {
  // The platform name closes the sentence with no full stop after it, so 'iOS' gives a text that
  // ends in 'APP for iOS'. The product name and the trademark sign are fixed parts of the text and
  // do not come from the caller.
  const m0 = (platform: string) => `Velkommen til Tavrix Zadezad ™ APP for ${platform}`;
  // The identifier is a string and is printed untouched, so leading zeros survive: '0042' gives
  // 'Enhets-ID: 0042'. An empty string would leave the label standing alone with its colon and
  // blank.
  const m8 = (deviceId: string) => `Enhets-ID: ${deviceId}`;
  // The serial number is a string for the same reason as the identifier above: converting it to a
  // number would drop leading zeros. The label uses the same word as the text of the plain key
  // 'Serial Number' in the list below, so a new wording belongs in both places.
  const m9 = (serial: string) => `Serienummer: ${serial}`;
  // The form follows total, not done, because the noun belongs to the whole amount. With done 1
  // and total 3 the text is '1 / 3 filer', and with done 1 and total 1 it is '1 / 1 fil'. Choosing
  // by done would put the singular after a larger total.
  const m10 = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} fil`, other: `${done} / ${total} filer` });
  // A count of 0 gets a full sentence of its own instead of 'AutoSync 0 filer', so the text turns
  // from an action into a notice that nothing is selected. With 1 it reads 'AutoSync 1 fil', and
  // with 4 it reads 'AutoSync 4 filer'.
  const m11 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Ingen filer valgt.',
      one: `AutoSync ${howMany} fil`,
      other: `AutoSync ${howMany} filer`,
    });
  // The singular is written out as 'én' and does not print the count, and the question after it
  // changes as well: 'den' for one file, 'dem' for several. Each form therefore has to stay a
  // whole text; a shared ending with only the noun swapped would break the grammar. With 3 the
  // text starts 'Du har 3 filer'.
  const m12 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Du har én fil merket for AutoSync. Vil du laste den ned nå?',
      other: `Du har ${howMany} filer merket for AutoSync. Vil du laste dem ned nå?`,
    });
  // Both forms print the number, so only the noun changes: 1 gives '1 fil lagret i biblioteket'
  // and 6 gives '6 filer lagret i biblioteket'. There is no form for zero, so an empty result has
  // no sentence of its own here, unlike in the two messages that say nothing is selected.
  const m13 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} fil lagret i biblioteket`,
      other: `${howMany} filer lagret i biblioteket`,
    });
  // Three words change with the number: 'ny' becomes 'nye', 'video' becomes 'videoer' and 'klar'
  // becomes 'klare'. The singular starts with the written word 'Én' and leaves the count out,
  // while 5 gives '5 nye videoer klare for synkronisering'.
  const m14 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Én ny video klar for synkronisering',
      other: `${howMany} nye videoer klare for synkronisering`,
    });
  // The zero sentence is the same as the one in m11, so the two should be reworded together. From
  // 1 on the count stands in the middle of the text: 1 gives 'Synkroniserer 1 fil med AutoSync'
  // and 2 gives 'Synkroniserer 2 filer med AutoSync'.
  const m15 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Ingen filer valgt.',
      one: `Synkroniserer ${howMany} fil med AutoSync`,
      other: `Synkroniserer ${howMany} filer med AutoSync`,
    });
  // Explains a connection error and says what to do about it. The keys are the error names in
  // lower case, and a key with a capital would not be found. Some causes share one advice word for
  // word: connectionlost with connectionfailedunconnectable, and connectionfailediapcode1 with
  // connectionfailediapcode3. A change to one of a pair should be made to the other too, or the
  // same remedy will be described in two ways.
  const m22 = selectMessage({
    locationpermissionmissing:
      'Tilkobling til Dash Cam krever at posisjonsinformasjon er slått på. Trykk nedenfor og deretter på Tillat.',
    bluetoothnotsupported: 'Denne telefonen/nettbrettet støtter ikke Bluetooth',
    locationservicesdisabled: 'Slå på posisjonstjenester. Det kreves for å søke etter Dash Cam i nærheten.',
    bluetoothnotenabled: 'Bluetooth må være slått på for å koble til Dash Cam.',
    wifinotenabled: 'Wi-Fi må være slått på for å koble til Dash Cam',
    connectionlost:
      'Tilkoblingen til Dash Cam mislyktes. Prøv igjen. Hvis feilen vedvarer, start Dash Cam på nytt eller kontakt kundestøtte.',
    connectioncancelled: 'Du har avbrutt tilkoblingen til Dash Cam.',
    connectionfailedunconnectable:
      'Tilkoblingen til Dash Cam mislyktes. Prøv igjen. Hvis feilen vedvarer, start Dash Cam på nytt eller kontakt kundestøtte.',
    connectionfailediapcode1:
      'Tilkoblingen til Dash Cam mislyktes. Prøv igjen. Hvis du fortsatt har problemer med å koble til, går du til Bluetooth-innstillingene på telefonen, finner Dash Cam i listen og trykker på «Glem denne enheten». Gå deretter tilbake til Tavrix Zadezad-appen og prøv igjen.',
    connectionfailediapcode3:
      'Tilkoblingen til Dash Cam mislyktes. Prøv igjen. Hvis du fortsatt har problemer med å koble til, går du til Bluetooth-innstillingene på telefonen, finner Dash Cam i listen og trykker på «Glem denne enheten». Gå deretter tilbake til Tavrix Zadezad-appen og prøv igjen.',
    connectionfailedmanualwificonnectionrequired:
      'Tilkoblingen til Dash Cam mislyktes. Koble til Wi-Fi-nettverket manuelt.',
    other: '',
  });
  // Gives the short heading for the errors that m22 explains, and covers the same names. Five of
  // them share the heading 'Tilkoblingen mislyktes', so the heading alone does not tell those
  // causes apart; the difference lies in the description. A name added here needs its partner in
  // m22.
  const m23 = selectMessage({
    locationpermissionmissing: 'Posisjonsinformasjon',
    bluetoothnotsupported: 'Bluetooth støttes ikke',
    locationservicesdisabled: 'Posisjonstjenester',
    bluetoothnotenabled: 'Bluetooth er slått av',
    wifinotenabled: 'Wi-Fi er slått av',
    connectionlost: 'Tilkoblingen mislyktes',
    connectioncancelled: 'Tilkoblingen ble avbrutt',
    connectionfailedunconnectable: 'Tilkoblingen mislyktes',
    connectionfailediapcode1: 'Tilkoblingen mislyktes',
    connectionfailediapcode3: 'Tilkoblingen mislyktes',
    connectionfailedmanualwificonnectionrequired: 'Tilkoblingen mislyktes',
    other: '',
  });
  // The address stands in the middle of the sentence without quotes or shortening, so a long one
  // makes the whole line long. The text only reports that the copy has happened; this function
  // does no copying.
  const m24 = (url: string) => `Kopierte ${url} til utklippstavlen`;
  // Describes a camera setting, picked by a name with underscores between the words. Some
  // descriptions rely on each other: time_lapse says that it turns recording history off,
  // recording_history says the reverse, and time_zones names the country choice 'Annet'. Figures
  // are part of the prose, such as the 4 files of dual_files, which are two views times two
  // qualities, so they have to be kept right by hand when the behaviour they describe changes.
  const m25 = selectMessage({
    video_resolution: 'Endre opptaksoppløsningen til Dash Cam.',
    alerts:
      'Slå av/på de stigende/synkende pipelydene når et opptak starter/stopper, alarmen når batteriet er lavt eller det er en SD-kortfeil, og klokkelyden når en fil beskyttes.',
    video_length:
      'Angi lengden på de enkelte videofilene. Dash Cam fortsetter å ta opp og fyller minnekortet. Når minnekortet er fullt, slettes den eldste filen automatisk for å gi plass til det nye opptaket. Merk: Beskyttede filer blir ikke slettet.',
    time_stamp: 'Slå av/på tids- og datostempelet på opptakene.',
    speed_stamp: 'Slå av/på hastighetsstempelet på opptakene.',
    model_stamp: 'Slå av/på modellstempelet for Dash Cam på opptakene.',
    gps_stamp: 'Slå av/på posisjonsstempelet på opptakene.',
    dual_files:
      'Under opptak lagres både en video med høy og en med lav kvalitet. Videoen med lav kvalitet er mindre og derfor raskere å overføre og redigere i appen. Hvis et bakkamera er koblet til og Doble filer er PÅ, lagres filer med høy og lav oppløsning også for bakre visning, totalt 4 filer (front høy, front lav, bak høy, bak lav). Merk: Opptak i begge oppløsninger tar mer plass på minnekortet.',
    number_plate:
      'Skriv inn registreringsnummeret til kjøretøyet for å legge det til som stempel på opptakene.',
    g_sensor:
      'Slå av eller juster følsomheten til den innebygde G-sensoren. G-sensoren oppdager krefter som beskytter det pågående opptaket ved en kollisjon. Jo høyere følsomhet, desto mindre kraft skal til for å utløse automatisk filbeskyttelse.',
    screen_saver:
      'Slå på skjermspareren for å slå av skjermen etter 30 sekunder uten bruk. Opptaket fortsetter som normalt når skjermen er av. Trykk på skjermen for å slå den på igjen. Skjermspareren kan også vise gjeldende hastighet (krever GPS-signal).',
    time_lapse:
      'Slå på for å ta opp en tidsforkortet video av turen. Når Time Lapse er slått på, slås opptakshistorikk av.',
    parking_mode:
      'Når parkeringsmodus er slått på, går Dash Cam i hvilemodus når 12 V-strømmen slås av (vanligvis når tenningsnøkkelen tas ut). Dash Cam går også i hvilemodus hvis ingen bevegelse oppdages på 5 minutter, slik at en permanent 12 V-strømforsyning, f.eks. et fastmonteringssett, kan brukes. Hvis kjøretøyet beveger seg, slår Dash Cam seg på og tar opp en beskyttet video på 1–2 minutter. Oppdages ingen videre bevegelse, går Dash Cam tilbake til hvilemodus; oppdages bevegelse senere, fortsetter kameraet å ta opp som normalt, f.eks. når du kjører igjen.',
    time_zones:
      'Juster tidssonen manuelt for å justere tidsvisningen på Dash Cam. Hvis du endrer tidssonen manuelt, endres landinnstillingen til Annet.',
    camera_clock:
      'Juster klokkeslett og dato etter behov. Trykk på MENU for å gå ut og tilbake til oppsettmenyen. Merk: Innstillingene for klokkeslett og dato overskrives ved satellittilkobling.',
    device_sounds: 'Slå av/på pipelyden når berøringspanelet trykkes. Oppstartslyden dempes IKKE.',
    screen_dimming:
      'Dash Cam justerer automatisk lysstyrken på skjermen etter lysforholdene, slik at en lys skjerm ikke forstyrrer når du kjører om natten.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Med et bakovervendt kamera tilkoblet (Rear View, Cabin View, Rear Window) trykker du på bakre visning på skjermen for å vise den i fullskjerm (trykk igjen for å minimere). Når ryggekamerafunksjonen er på og bakre visning vises i fullskjerm, speilvendes bildet vannrett som i et speil, slik at det blir enklere å rygge. Opptak gjort med ryggekameraet PÅ påvirkes ikke. Merk: Gjenstander kan virke lenger unna enn de er; vær alltid oppmerksom på omgivelsene under kjøring, og stol ikke bare på Dash Cam når du rygger.',
    auto_power_off:
      'Hvis Auto Power Off er AV under opptak og Dash Cam mister strømmen, slår Dash Cam seg av etter 10 sekunder. Hvis Auto Power Off er PÅ under opptak og Dash Cam mister strømmen, slår Dash Cam seg av etter 30 sekunder.',
    recording_history:
      'I noen land begrenser loven hvor mye opptak Dash Cam kan lagre. Standardinnstillingen er «Maksimum», der Dash Cam tar opp og lagrer videoer uten begrensning. Velger du «Minimum», blir du først bedt om å formatere (tømme) SD-kortet; ta sikkerhetskopi av filer du vil beholde før du gjør dette. Velger du å ikke formatere SD-kortet, skjer ingenting, og funksjonen aktiveres ikke. Når SD-kortet er formatert, settes opptakslengden automatisk til 1 minutt. Dash Cam lagrer da bare 4 ubeskyttede filer om gangen. Hver ny fil overskriver den eldste, slik at antallet lagrede filer holdes på maksimalt 4. Beskyttede filer (f.eks. opptak av hendelser) kan ikke overskrives, teller ikke med i maksimumet på 4 og lagres så langt SD-kortet har plass. Når opptakshistorikk er slått på, slås Time Lapse av.',
    keep_user_settings:
      'Slå PÅ for å beholde dine egne brukerinnstillinger under fastvareoppdateringen av Dash Cam. Velg AV for å slette alle brukerinnstillinger og tilbakestille dem til standard under oppdateringen.',
    corvane_system_info:
      'Her finner du informasjon som Dash Cam-modell, batteristatus, fastvareversjon og SD-kortinformasjon. Informasjonen går over flere skjermbilder (sider); sveip til venstre eller høyre på skjermen for å bla.',
    exposure: 'Juster eksponeringsnivået for ulike lysforhold.',
    audio: 'Slå av/på mikrofonen for videoopptak.',
    language: 'Velg ønsket språk.',
    country: 'Velg land for å justere tidsvisningen på Dash Cam.',
    speed_units: 'Velg mellom MPH og KMH.',
    what3words:
      'what3words har delt jordkloden inn i ruter på 3 m og gitt hver rute en unik adresse på 3 ord. Dermed kan ethvert sted angis med bare tre ord. Når kjøretøyet står stille, kan du trykke på what3words-knappen i Live View på Dash Cam for å vise din unike adresse på 3 ord, slik at andre raskt og nøyaktig kan finne posisjonen din.',
    extreme_weather:
      'Når funksjonen er aktivert, tar Dash Cam opp mer nøyaktig i tåke og dis, slik at du kan se detaljer som registreringsskilt i dårlig sikt. Ekstremvær-modus gjelder ikke for et tilkoblet bakovervendt kamera. Merk: Ekstremvær-modus kan ikke brukes ved 1440p @ 60 FPS eller 1080p @120 FPS. Hvis modusen slås på med en av disse oppløsningene, senkes oppløsningen automatisk til neste kompatible nivå.',
    image_stabilisation:
      'Forbedret bildestabilisering (EIS) reduserer vibrasjoner fra kjøretøyet ved avspilling og gir et jevnere og klarere bilde. EIS kan ikke brukes på bakkameraer (hvis tilkoblet). Hvis EIS slås på med 1440P @ 60 FPS eller 1080P @ 120 FPS og et bakkamera er tilkoblet, senkes oppløsningen for front- og bakkamera automatisk til henholdsvis 1440P @30 FPS og 1080P@ 60 FPS for best mulig ytelse.',
    // A setting outside the table is answered with its own name, a blank and a full stop.
    // 'Night_Vision' arrives in lower case, matches no key and gives 'night_vision .'. The tests
    // expect exactly that blank, so tidying the template would make them fail.
    other: (setting: string) => `${setting} .`,
  });
  // Gives the title for the settings described in m25, with the same names as keys. A setting
  // added to only one of the two tables would show a proper text in one place and its bare name in
  // the other, because both fall back on the name.
  const m26 = selectMessage({
    video_resolution: 'Videooppløsning',
    alerts: 'Varsler',
    video_length: 'Videolengde',
    time_stamp: 'Tidsstempel',
    speed_stamp: 'Hastighetsstempel',
    model_stamp: 'Modellstempel',
    gps_stamp: 'GPS-stempel',
    dual_files: 'Doble filer',
    number_plate: 'Registreringsnummer',
    g_sensor: 'G-sensor',
    screen_saver: 'Skjermsparer',
    time_lapse: 'Time Lapse',
    parking_mode: 'Parkeringsmodus',
    time_zones: 'Tidssone',
    camera_clock: 'Dato / klokkeslett',
    device_sounds: 'Enhetslyder',
    screen_dimming: 'Skjermdemping',
    crash_responder: 'Kollisjonsvarsling',
    reversing_camera: 'Ryggekamera',
    auto_power_off: 'Auto Power Off',
    recording_history: 'Opptakshistorikk',
    keep_user_settings: 'Behold brukerinnstillinger',
    corvane_system_info: 'Systeminfo',
    exposure: 'Eksponering',
    audio: 'Audio',
    language: 'Språk',
    country: 'Land',
    speed_units: 'Hastighetsenheter',
    what3words: 'what3words',
    extreme_weather: 'Ekstremvær',
    image_stabilisation: 'Bildestabilisering',
    // Being a function and not a string is what lets this fallback use the name it was chosen for.
    // 'Time_Format' becomes 'time_format .', in the same form as the description fallback, so an
    // unlisted setting shows the same words as title and as description.
    other: (setting: string) => `${setting} .`,
  });
  // The value is put in as it comes and is not translated here, so the caller has to pass wording
  // that is ready to show. With 'PÅ' the line reads 'Standardinnstilling: PÅ'.
  const m27 = (value: string) => `Standardinnstilling: ${value}`;
  // The verb stays the same and only the noun follows the count: 1 gives 'Sletter 1 fil' and 4
  // gives 'Sletter 4 filer'. The text tells of work in progress, so it does not suit a question
  // before the deletion or a report after it.
  const m28 = (howMany: number) =>
    intl.plural(howMany, { one: `Sletter ${howMany} fil`, other: `Sletter ${howMany} filer` });
  // Built like the deletion text above, with the count between verb and noun: 'Laster ned 1 fil',
  // 'Laster ned 5 filer'. The particle 'ned' belongs to the verb and has to stay in front of the
  // number in both forms.
  const m29 = (howMany: number) =>
    intl.plural(howMany, { one: `Laster ned ${howMany} fil`, other: `Laster ned ${howMany} filer` });
  // The code can be of any type, and String turns each kind into text without throwing for null,
  // undefined or a symbol. A number 7 gives 'Feilkode: 7' and undefined gives 'Feilkode:
  // undefined'. A plain object would show as '[object Object]', so a caller with a richer error
  // should pass the part worth reading.
  const m31 = (code: unknown) => `Feilkode: ${String(code)}`;
  // Tells the user what happens at each step of an alert, from the first detection to the message
  // sent, failed or cancelled. Entries are either strings or functions; the strings ignore the
  // further arguments, and the two functions need the emergency number. The first two steps name
  // the button 'Jeg er OK', which has to match the text stored for the key of that button in the
  // list below.
  const m32 = selectMessage({
    waitingforcrashend:
      'En ulykke er oppdaget. Forbereder overvåking av smarttelefonens sensorer. Hvis dette er falsk alarm, trykker du på knappen «Jeg er OK».',
    monitoringphone:
      'En ulykke er oppdaget. Emergency SOS-systemet overvåker smarttelefonens sensorer for bevegelse. Hvis dette er falsk alarm, trykker du på knappen «Jeg er OK».',
    userguard:
      'En ulykke er bekreftet. Emergency SOS-systemet overvåker smarttelefonens sensorer for bevegelse. Ulykkesdataene dine sendes til nødetatene med mindre du bekrefter at du er OK.',
    // The selected name comes first and the number second, so _step has to stay in the list
    // although it is not used: without it, emergencyNumber would receive the name of the step.
    // With 112 the text ends in 'og ringer 112.'.
    cancelled: (_step: string, emergencyNumber: number) =>
      `Vi er glade for at du er OK. Hjelp oss å forbedre tjenesten ved å fortelle oss hva som skjedde. Hvis du fortsatt trenger medisinsk hjelp, går du til ringefunksjonen på telefonen og ringer ${emergencyNumber}.`,
    sendingsos:
      'Ulykke bekreftet. Emergency SOS-systemet oppretter en tilkobling og sender ulykkesdataene dine om et øyeblikk.',
    sentsos:
      'Nødetatene vil prøve å ringe deg før en ambulanse sendes til posisjonen din. Gi dem beskjed hvis du ikke trenger ambulanse.',
    // Takes its arguments in the same order as the cancelled entry. The number is printed as plain
    // digits by the template, with no grouping, so 112 appears as 'ring 112 for å få hjelp'. This
    // is the step where the user has to call without help from the app, so the number must be part
    // of the text.
    sosnotsent: (_step: string, emergencyNumber: number) =>
      `Emergency SOS kunne ikke sendes. Det oppstod et problem med å sende Emergency SOS. Gå til ringefunksjonen på telefonen og ring ${emergencyNumber} for å få hjelp.`,
    other: '',
  });
  // Adds a line on what the system is doing during the alert steps that are still running. The
  // steps that end an alert, sentsos, sosnotsent and cancelled, have no entry here and so reach
  // other, while m32 and m34 do have texts for them.
  const m33 = selectMessage({
    waitingforcrashend: 'Venter på at ulykken er over',
    monitoringphone: 'Overvåker telefon og kamera',
    userguard: 'Overvåker brukeraktivitet',
    sendingsos: 'Sender Emergency SOS',
    other: '',
  });
  // Names the state of the alert in a few words, for the same seven steps as m32. The first two
  // steps share 'Ulykke oppdaget' and the wording changes to 'Ulykke bekreftet' only at userguard,
  // in line with the descriptions, which also speak of a confirmed accident from that step on.
  const m34 = selectMessage({
    waitingforcrashend: 'Ulykke oppdaget',
    monitoringphone: 'Ulykke oppdaget',
    userguard: 'Ulykke bekreftet',
    sendingsos: 'Sender SOS',
    sentsos: 'Emergency SOS er sendt',
    sosnotsent: 'Kunne ikke kontakte nødetatene',
    cancelled: 'Nødvarsling avbrutt',
    other: '',
  });
  // Gives a short instruction for an error, where m45 explains the same kind of error at greater
  // length. Here other holds a real sentence, so an error without an entry still gets advice:
  // paymentoutstanding and dashcamcommandfailed have titles in m42 but no line here, and both
  // answer 'Åpne appen for å aktivere den på nytt'. Adding an entry for one of them replaces that
  // general advice, which a test expects for the outstanding payment.
  const m41 = selectMessage({
    unsupported: 'Oppdater Tavrix Zadezad på telefonen.',
    missingpermissions: 'Bruk Tavrix Zadezad til å legge til manglende tillatelser',
    missingservices: 'Bruk Tavrix Zadezad til å slå på nødvendige tjenester',
    missingsimcard: 'Mobildatatjenester kreves',
    internetconnectionunavailable: 'Koble telefonen til internett',
    invalidmedicaldata: 'Kontroller at alle medisinske data er riktige',
    gpsmountdetached: 'Koble Dash Cam til en GPS-holder igjen',
    locationunknown: 'SOS kan ikke aktiveres før GPS-signal er mottatt',
    internalerror: 'Intern feil, start Dash Cam på nytt',
    unsupportedregion: 'Beklager, SOS støttes ikke i din region for øyeblikket.',
    expired: 'Kjøp et nytt abonnement i Tavrix Zadezad',
    notsubscribed: 'Abonner via Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Abonner via Tavrix Zadezad',
    dashcamnotconnected: 'Tilkoblingen til Dash Cam ble brutt',
    dashcamfirmwareoutdated: 'Oppdater Dash Cam før du bruker Tavrix Zadezad',
    other: 'Åpne appen for å aktivere den på nytt',
  });
  // Holds the titles that go with the instructions in m41, and lists two names more,
  // paymentoutstanding and dashcamcommandfailed. Those two therefore show a title of their own
  // above the general advice. The names notsubscribed and prevtrialfoundforserialnumber share the
  // title 'Ikke abonnert', just as they share their instruction in m41.
  const m42 = selectMessage({
    unsupported: 'Appversjonen støttes ikke',
    missingpermissions: 'Tillatelser mangler',
    missingservices: 'Tjenester mangler',
    missingsimcard: 'SIM-kort mangler',
    internetconnectionunavailable: 'Ingen internettilkobling',
    invalidmedicaldata: 'Ugyldige medisinske data',
    gpsmountdetached: 'GPS-holderen er frakoblet',
    locationunknown: 'Ukjent posisjon',
    internalerror: 'Intern feil',
    unsupportedregion: 'Regionen støttes ikke',
    expired: 'Abonnementet er utløpt',
    notsubscribed: 'Ikke abonnert',
    prevtrialfoundforserialnumber: 'Ikke abonnert',
    paymentoutstanding: 'Utestående betaling',
    dashcamcommandfailed: 'Dash Cam svarer ikke',
    dashcamnotconnected: 'Tilkoblingen ble brutt',
    dashcamfirmwareoutdated: 'Oppdatering kreves',
    other: '',
  });
  const m43 = selectMessage({
    notdiabetic: 'Ikke diabetiker',
    typeone: 'Type 1',
    typetwo: 'Type 2',
    other: '',
  });
  // Translates the kind of fuel for display. The entry gas answers 'LPG' and gasoline answers
  // 'Bensin', so the two similar keys must not be swapped or merged: they stand for different
  // fuels.
  const m44 = selectMessage({
    gasoline: 'Bensin',
    diesel: 'Diesel',
    gas: 'LPG',
    electric: 'Elektrisk',
    hybrid: 'Hybrid',
    other: '',
  });
  // Explains an error in full sentences and mostly says how to get past it. It does not cover
  // quite the same names as m42: notsubscribed and paymentoutstanding have a title there but no
  // text here, so they reach other. The tests hold two entries to their exact words, those for
  // locationunknown and dashcamcommandfailed.
  const m45 = selectMessage({
    unsupported: 'Oppdater denne appen for å aktivere Emergency SOS-tjenestene.',
    missingpermissions: 'Tillatelsene er ufullstendige. Bruk knappen for å aktivere dem.',
    missingservices:
      'Noen funksjoner er ikke slått på telefonen din, men de kreves for at Emergency SOS skal fungere som det skal.',
    missingsimcard:
      'Emergency SOS krever mobil internettilgang, men det ble ikke funnet noe SIM-kort. Sett inn et SIM-kort med mobildata og prøv igjen.',
    internetconnectionunavailable:
      'Emergency SOS kan ikke aktiveres. Kontroller internettilkoblingen og prøv igjen.',
    gpsmountdetached: 'Koble Dash Cam til en GPS-holder.',
    unsupportedregion:
      'Vi kan ikke aktivere et SOS-abonnement der du befinner deg. Du finner mer informasjon om hvilke land som støttes, på nettstedet vårt.',
    prevtrialfoundforserialnumber:
      'Kameraet ditt kan ikke få en gratis prøveperiode fordi det allerede er opprettet en for enheten din. Kontakt Corvane-kundestøtte hvis du mener at dette er feil.',
    invalidmedicaldata:
      'Emergency SOS kan ikke aktiveres på grunn av feil i de medisinske dataene. Oppdater opplysningene dine og prøv igjen.',
    internalerror: 'Det har oppstått en intern feil. Emergency SOS-tjenestene kan ikke aktiveres.',
    expired: 'Det nåværende abonnementet ditt er utløpt. Du må kjøpe et betalt abonnement for å fortsette.',
    dashcamcommandfailed: 'Prøv handlingen på nytt.',
    dashcamnotconnected: 'Du må koble til et Dash Cam for å fortsette.',
    dashcamfirmwareoutdated:
      'Fastvaren på det tilkoblede Dash Cam er utdatert. Bruk oppdateringsfunksjonen for å oppgradere.',
    locationunknown: 'Posisjonen din kunne ikke fastslås',
    other: '',
  });
  // Labels the fields of the personal, vehicle and medical data. The keys are run together in
  // lower case, so a field of several words is found as emergencycontactphone and not with
  // capitals or underscores as in the camera settings. The labels are bare nouns without a colon,
  // so any punctuation has to come from the place that shows them.
  const m47 = selectMessage({
    firstname: 'Fornavn',
    lastname: 'Etternavn',
    dateofbirth: 'Fødselsdato',
    gender: 'Kjønn',
    phonenumber: 'Telefonnummer',
    verificationcode: 'Bekreftelseskode',
    diabetic: 'Diabetiker',
    address: 'Adresse',
    town: 'Sted',
    state: 'Fylke',
    postcode: 'Postnummer',
    country: 'Land',
    carmaker: 'Bilmerke',
    carmodel: 'Bilmodell',
    vehiclefueltype: 'Drivstofftype',
    vehiclecolor: 'Bilfarge',
    emergencycontactname: 'Navn på kontaktperson',
    emergencycontactphone: 'Telefon til kontaktperson',
    doctorname: 'Legens navn',
    surgeryaddress: 'Legekontorets adresse',
    allergies: 'Allergier',
    medication: 'Medisiner',
    othermedical: 'Andre medisinske merknader',
    bloodgroup: 'Blodtype',
    other: '',
  });
  // Says why Emergency SOS cannot be used at the moment and, where something can be done, what to
  // do. Its keys differ from those of the error tables above even for similar causes: here it is
  // internetunavailable, there internetconnectionunavailable. An entry copied from one table to
  // the other under its old key would not be found.
  const m48 = selectMessage({
    dashcamnotconnected: 'Koble til Dash Cam for å bruke Emergency SOS.',
    phonecallsunsupported:
      'Denne telefonen kan ikke ringe. Emergency SOS krever en telefon som kan ringe nødetatene.',
    locationunavailable:
      'Posisjonen din er ikke tilgjengelig. Slå på posisjonstjenester for å bruke Emergency SOS.',
    internetunavailable: 'Emergency SOS krever internettilkobling. Koble til internett og prøv igjen.',
    unsupportedappversion: 'Denne appversjonen støtter ikke Emergency SOS. Oppdater appen.',
    unsupportedfirmware: 'Fastvaren på Dash Cam støtter ikke Emergency SOS. Oppdater Dash Cam.',
    other: '',
  });
  // Gives the headings for the obstacles in m48. It has one name more, functionunavailable, which
  // has a heading but no description, so that name reaches other in m48. The other six names
  // appear in both tables.
  const m49 = selectMessage({
    dashcamnotconnected: 'Dash Cam er ikke tilkoblet',
    phonecallsunsupported: 'Telefonsamtaler støttes ikke',
    locationunavailable: 'Posisjon er ikke tilgjengelig',
    internetunavailable: 'Internettilkobling kreves',
    functionunavailable: 'Funksjonen er ikke tilgjengelig',
    unsupportedappversion: 'Appversjonen støttes ikke',
    unsupportedfirmware: 'Fastvaren støttes ikke',
    other: '',
  });
  // Builds the body of the notification for an alert step. The texts are shorter than those in
  // m32, which describe the same steps, and cancelled has no entry here. The 30 seconds under
  // monitoringphone are fixed in the words and do not follow the number that the next entry takes.
  const m53 = selectMessage({
    waitingforcrashend: 'En ulykke er oppdaget',
    monitoringphone: 'Overvåker telefonen for bevegelse (30 s)',
    // The selected name fills the first place, so the seconds have to be read from the second.
    // With 10 the body is 'Kontakter nødetatene om 10 s'. The unit is a fixed abbreviation, so no
    // plural form is needed; the caller must convert other units before the call.
    userguard: (_step: string, seconds: number) => `Kontakter nødetatene om ${seconds} s`,
    sendingsos: 'Sender SOS',
    sentsos: 'Melding sendt til nødetatene',
    sosnotsent: 'Kontakt med nødetatene mislyktes',
    other: '',
  });
  // Explains why a permission is asked for, so that the user can decide before granting it. Each
  // text starts with Emergency SOS as its subject and gives a reason, not an instruction. The key
  // ignorebatteryoptimizations is one long word in lower case, as are the other permission names.
  const m56 = selectMessage({
    locationalways: 'Emergency SOS sender din nøyaktige posisjon til nødetatene ved behov.',
    sensors: 'Emergency SOS trenger tilgang til bevegelsessensoren for å fastslå detaljer om ulykken.',
    phone: 'Emergency SOS tilbyr deg å ringe en nødsamtale.',
    ignorebatteryoptimizations:
      'Emergency SOS krever en konstant tilkobling til Dash Cam for å kunne kontakte nødetatene ved en hendelse.',
    other: '',
  });
  // Names the permissions explained in m56, with the same four keys. The title for
  // ignorebatteryoptimizations is phrased as something to do, 'Fjern bakgrunnsbegrensninger',
  // while the other three name a thing, so a sentence built around these titles would not read
  // well for all of them.
  const m57 = selectMessage({
    locationalways: 'Enhetens posisjon',
    sensors: 'Bevegelsessensor',
    phone: 'Telefonsamtaler',
    ignorebatteryoptimizations: 'Fjern bakgrunnsbegrensninger',
    other: '',
  });
  // Guides the user through confirming a phone number: enter it, type the code from the SMS, done.
  // The entries are plain strings, so a phone number handed over with the step leaves no trace in
  // the text. A test relies on this for codeinput; turning that entry into a function that prints
  // the number would make it fail.
  const m58 = selectMessage({
    phoneinput:
      'Skriv inn mobilnummeret ditt med landskode. Vi sender deg en SMS for å bekrefte nummeret, slik at nødetatene kan ringe deg når Dash Cam oppdager en ulykke.',
    codeinput:
      'Skriv inn bekreftelseskoden som ble sendt på SMS. Hvis du ikke har fått noen kode, går du tilbake og kontrollerer at nummeret ditt er riktig.',
    completed: 'Takk for at du bekreftet telefonnummeret ditt.',
    other: '',
  });
  // Gives the page titles for the same three steps as m58. The title of the first step names the
  // field to fill in, the second the action to take and the third the result, so they follow the
  // progress of the user through the pages.
  const m59 = selectMessage({
    phoneinput: 'Telefonnummer',
    codeinput: 'Bekreft telefonnummer',
    completed: 'Fullført',
    other: '',
  });
  // Names what a service needs, chosen by a short key. The key phone answers 'SIM-kort satt inn',
  // a condition that is met or not, while in m57 and m66 the same key means phone calls and a
  // phone number. The three tables are separate, so the equal key does no harm, but the texts
  // cannot be exchanged.
  const m61 = selectMessage({
    phone: 'SIM-kort satt inn',
    location: 'Posisjonstjenester',
    other: '',
  });
  // Describes the pages of the Emergency SOS setup, mostly by saying why the details are wanted.
  // The steps phone, activation and finish have a title in m66 but no description here, so they
  // reach other. The entry terms is a bare name and not a sentence, which matters if the
  // descriptions are ever joined into running text.
  const m65 = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: 'Skriv inn fullt navn, slik at nødetatene kan identifisere deg.',
    intro: 'Hva Emergency SOS gjør, og hvorfor',
    car: 'Skriv inn opplysninger om bilen din',
    permissions:
      'Tillat følgende for at Emergency SOS-funksjonen skal fungere. Dette gjør at nødetatene kan finne og kontakte deg.',
    sex: 'Kjønnet ditt hjelper nødetatene å identifisere deg.',
    address: 'Adressen din hjelper nødetatene å identifisere deg.',
    emergencycontact: 'Personen nødetatene kan varsle.',
    doctordetails: 'Legen din, som nødetatene kan kontakte.',
    bloodtype: 'Blodtypen din, for nødetatene.',
    diabetic: 'Om du har diabetes, slik at nødetatene kan ta hensyn til det.',
    allergies: 'Allergiene dine, slik at nødetatene kan ta hensyn til dem.',
    medication: 'Medisinene dine, slik at nødetatene kan ta hensyn til dem.',
    othermedical: 'Andre medisinske opplysninger som hjelper nødetatene.',
    other: '',
  });
  // Titles the setup pages and covers all the steps described in m65 and three more: phone,
  // activation and finish. The order of the entries has no effect on the order of the pages, since
  // a text is picked by name; moving a line here changes nothing on the screen.
  const m66 = selectMessage({
    intro: 'Oppsett av Emergency SOS',
    basics: 'Om deg',
    car: 'Bil',
    terms: 'Vilkår og betingelser',
    phone: 'Telefonnummer',
    permissions: 'Tillatelser',
    activation: 'Aktivering',
    finish: 'Oppsett fullført',
    sex: 'Kjønn',
    address: 'Adresse',
    emergencycontact: 'Kontaktperson i nødstilfeller',
    doctordetails: 'Lege',
    bloodtype: 'Blodtype',
    diabetic: 'Diabetes',
    allergies: 'Allergier',
    medication: 'Medisiner',
    othermedical: 'Andre medisinske opplysninger',
    other: '',
  });
  // Tells why a subscription cannot be started. Three keys join a status and a reason with an
  // underscore, so they match only if the caller hands over both parts in that form; noteligible
  // by itself is not in the table and reaches other. The status unsupported needs no reason and
  // stands alone.
  const m68 = selectMessage({
    noteligible_cantactivateincurrentregion: 'Emergency SOS kan ikke aktiveres i din nåværende region.',
    noteligible_cantsubscribeincurrentregion:
      'Emergency SOS-abonnementer kan ikke kjøpes i din nåværende region.',
    noteligible_prevtrialfoundforserialcamera:
      'En gratis prøveperiode er allerede brukt på dette Dash Cam. Velg et abonnement for å fortsette.',
    unsupported: 'Emergency SOS støttes ikke på dette Dash Cam.',
    other: '',
  });
  // The date comes as a finished string, so its format and language are settled by the caller.
  // With '1. mai' the text is 'Emergency SOS er aktivt til 1. mai'. A plan without an end date has
  // its own plain key in the list below, 'Emergency SOS is active (recurring plan)', and does not
  // pass through here.
  const m69 = (date: string) => `Emergency SOS er aktivt til ${date}`;
  // The size has to arrive with its unit, since none is added here: '45 MB' gives 'Den nødvendige
  // nedlastingen er på 45 MB.', while a bare '45' would leave the reader without a measure.
  const m72 = (size: string) => `Den nødvendige nedlastingen er på ${size}.`;
  // The two bars mark off the version so that the text can be split around it. For '2.1',
  // splitting at the bar gives three parts, with ' 2.1 ' in the middle. The blanks sit inside the
  // bars, and the comma follows the second bar directly; a test compares all three parts exactly.
  // A version that contained a bar itself would add a part and shift the rest.
  const m73 = (version: string) =>
    `En programvareoppdatering, versjon | ${version} |, er tilgjengelig for Dash Cam.`;
  // Has one bar only, because the version ends the sentence: splitting gives two parts, the
  // lead-in and ' 2.1'. Code that shares its splitting with m73 has to cope with a missing third
  // part. The blank after the bar belongs to the version, and the test checks it.
  const m74 = (version: string) => `Din nåværende installerte versjon er | ${version}`;
  // Describes what goes on during each step of a firmware update and, for the failures, what to
  // try next. The texts for uploadingfirmware and installingupdate both warn against interrupting,
  // so that warning should survive any rewording. The steps updateavailable and updatefailed have
  // titles in m76 but no entry here and reach other.
  const m75 = selectMessage({
    checkingforupdate: 'Vi sjekker at Dash Cam bruker den nyeste fastvareversjonen. Dette tar ikke lang tid.',
    uploadingfirmware: 'Laster opp fastvare til Dash Cam. Ikke avbryt denne prosessen.',
    installingupdate: 'Installerer oppdateringen på Dash Cam. Ikke avbryt denne prosessen.',
    waitingfordevicerestart: 'Venter på at Dash Cam starter på nytt. Vennligst vent.',
    alreadyuptodate: 'Den nyeste fastvareversjonen er allerede installert på Dash Cam.',
    sdcardmissing: 'Sett inn et SD-kort og prøv igjen.',
    dashcamcamunresponsive: 'Dash Cam svarer ikke. Start Dash Cam på nytt og prøv igjen.',
    downloadingupdate: '',
    networkunreachable: 'Kontroller internettilkoblingen og prøv igjen.',
    downloadfailed:
      'Tavrix kunne ikke laste ned fastvareoppdateringer for enheten din. Kontroller internettilkoblingen og prøv igjen.',
    installationfailed:
      'Installasjonen av fastvareoppdateringen mislyktes. Bruk et annet installasjonsmedium, for eksempel installasjon fra SD-kort som beskrevet på nettstedet for kundestøtte.',
    updatefinished:
      'Installasjonen av fastvareoppdateringen er fullført. Dash Cam starter på nytt av seg selv, og Tavrix kobler seg til igjen automatisk.',
    other: '',
  });
  // Gives the headings for the steps of the firmware update. The key dashcamcamunresponsive is
  // spelled the same in m75, and both must change together with the name they match, or one of the
  // two texts would no longer be found. The headings for running steps are worded as ongoing work,
  // those for results as a finished state.
  const m76 = selectMessage({
    checkingforupdate: 'Ser etter oppdateringer',
    updateavailable: 'Oppdatering tilgjengelig!',
    downloadingupdate: 'Laster ned oppdatering',
    uploadingfirmware: 'Laster opp fastvare',
    installingupdate: 'Installerer oppdatering',
    waitingfordevicerestart: 'Venter på at enheten starter på nytt',
    alreadyuptodate: 'Allerede oppdatert',
    sdcardmissing: 'Fant ikke noe SD-kort',
    dashcamcamunresponsive: 'Dash Cam svarer ikke',
    networkunreachable: 'Nettverket er utilgjengelig',
    downloadfailed: 'Nedlastingen mislyktes',
    updatefailed: 'Oppdateringen mislyktes',
    installationfailed: 'Installasjonen mislyktes',
    updatefinished: 'Oppdatering fullført',
    other: '',
  });
  // Labels the tiles of the home screen. The words follow what the user sees and not the key:
  // dashcamfirmware reads 'Min Dash Cam', the same text as the plain key 'My Dash Cam', and
  // amazonalexa is shortened to 'Alexa'. Searching for a label by its key name can therefore
  // mislead.
  const m77 = selectMessage({
    journeylog: 'Kjørelogg',
    amazonalexa: 'Alexa',
    liveview: 'Dash Cam Live View',
    policeportal: 'Politiportal',
    seriesvintaaccessories: 'Tilbehør til Vinta-serien',
    advert: 'Annonse',
    videolibraryrecents: 'Nylige videoer',
    dashcamfirmware: 'Min Dash Cam',
    other: '',
  });
  // Names the time spans offered as filters for the journey log. The same four texts also stand in
  // the list below under the plain keys 'Today', 'Last Week', 'Last Month' and 'Last Year', so a
  // new wording has to be made twice to stay uniform.
  const m78 = selectMessage({
    today: 'I dag',
    lastweek: 'Forrige uke',
    lastmonth: 'Forrige måned',
    lastyear: 'Forrige år',
    other: '',
  });
  // Counts the files being shared, in the pattern of the texts for deleting and downloading: 1
  // gives 'Deler 1 fil' and 3 gives 'Deler 3 filer'. The number is always shown, so the line keeps
  // its shape while the count changes.
  const m81 = (howMany: number) =>
    intl.plural(howMany, { one: `Deler ${howMany} fil`, other: `Deler ${howMany} filer` });
  const m86 = (days: number) => `${days} dager igjen`;
  // Expects a date that is already formatted as text and only puts the label in front of it. The
  // colon makes the line a label with a value and not a sentence, so the date needs no
  // preposition, unlike in m69, where it follows 'til'.
  const m87 = (date: string) => `Utløper: ${date}`;
  // Reports an update of files in progress, not of the firmware, which has its own step texts in
  // m75 and m76. With 1 it reads 'Oppdaterer 1 fil', and with 2 it reads 'Oppdaterer 2 filer'.
  const m90 = (howMany: number) =>
    intl.plural(howMany, { one: `Oppdaterer ${howMany} fil`, other: `Oppdaterer ${howMany} filer` });
  // Titles the steps of an upload. Unlike in most of the select tables, other holds a usable text:
  // a step that is not listed, such as 'sealing' in the tests, answers 'Laste opp'. A new step
  // therefore shows a general title until it gets an entry. The running and the finished upload
  // use the same words as the plain keys 'Upload In Progress' and 'Upload Completed'.
  const m94 = selectMessage({
    review: 'Gjennomgang',
    preparing: 'Forbereder',
    preparationfailed: 'Forberedelsen mislyktes',
    uploading: 'Opplasting pågår',
    uploadcomplete: 'Opplasting fullført',
    uploadfailed: 'Opplastingen mislyktes',
    other: 'Laste opp',
  });
  // Only the noun changes with the count, since 'valgt' is kept for both numbers: 1 gives '1 video
  // valgt' and 3 gives '3 videoer valgt'. The zero notice of m11 and m15 is not repeated here, so
  // a caller with an empty selection gets no special sentence from this message.
  const m95 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} video valgt`, other: `${howMany} videoer valgt` });
  return [
    [
      'A Dash Cam connection is required to list files.',
      'Det kreves en tilkobling til Dash Cam for å vise filer.',
    ],
    ['A high speed connection will be started.', 'En høyhastighetstilkobling blir startet.'],
    ['About', 'Om'],
    ['About Tavrix Zadezad', 'Om Tavrix Zadezad'],
    ['Accept & Continue', 'Godta og fortsett'],
    ['Acknowledgements', 'Anerkjennelser'],
    ['Alexa', 'Alexa'],
    ['Alexa Enabled', 'Alexa aktivert'],
    ['All Settings will be reset to their defaults.', 'Alle innstillinger blir tilbakestilt til standard.'],
    ['Allow Location info', 'Tillat posisjonsinformasjon'],
    ['App Settings', 'Appinnstillinger'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Er du sikker på at du vil avbryte? Alle videoer som ikke er synkronisert, blir fjernet fra AutoSync-køen.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Er du sikker på at du vil avbryte? Filene dine vil fortsatt være tilgjengelige i Dash Cam-biblioteket.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Er du sikker på at du vil avslutte oppsettet? Du kan ikke aktivere Emergency SOS før oppsettet er fullført.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Er du sikker på at du vil fjerne alle medisinske data? Emergency SOS kan ikke aktiveres uten medisinske data.',
    ],
    ['Are you sure?', 'Er du sikker?'],
    ['AutoSync', 'Automatisk synkronisering'],
    ['AutoSync Complete', 'AutoSync fullført'],
    ['Avg Speed', 'Snittfart'],
    ['Back', 'Tilbake'],
    ['Back to App', 'Tilbake til appen'],
    ['Back to Library', 'Tilbake til biblioteket'],
    ['Begin Setup', 'Start oppsettet'],
    ['Can not display the map.', 'Kan ikke vise kartet.'],
    ['Cancel', 'Avbryt'],
    ['Cancel AutoSync', 'Avbryt AutoSync'],
    ['Cancel AutoSync?', 'Avbryte AutoSync?'],
    ['Cancel Download', 'Avbryt nedlasting'],
    ['Cancel Setup', 'Avbryt oppsett'],
    ['Check for Updates', 'Se etter oppdateringer'],
    ['Class', 'Klasse'],
    ['Close', 'Lukk'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibel med Corvane-bakkameramoduler'],
    ['Confirm', 'Bekreft'],
    ['Contact Corvane', 'Kontakt Corvane'],
    ['Contact Emergency Services', 'Kontakt nødetatene'],
    ['Contact Support', 'Kontakt kundestøtte'],
    ['Contact Us', 'Kontakt oss'],
    ['Contains emergency SOS messages', 'Inneholder nødmeldinger fra Emergency SOS'],
    ['Continue', 'Fortsett'],
    ['Continue Syncing', 'Fortsett synkroniseringen'],
    ['Copy Link', 'Kopier lenke'],
    ['Copy Password to Clipboard', 'Kopier passordet til utklippstavlen'],
    ['Corvane News', 'Corvane News'],
    ['Crash but OK', 'Ulykke, men jeg er OK'],
    ['Currently not subscribed.', 'Ikke abonnert for øyeblikket.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Settings', 'Dash Cam-innstillinger'],
    ['Dash Cam Zadezaded', 'Dash Cam Connected'],
    ['Dash Cam does not contain a SD card.', 'Dash Cam inneholder ikke noe SD-kort.'],
    ['Dash Cam not connected.', 'Dash Cam er ikke tilkoblet.'],
    ['Date / Time has been synchronised.', 'Dato og klokkeslett er synkronisert.'],
    ['Default Settings', 'Standardinnstillinger'],
    ['Delete', 'Slett'],
    ['Delete All Medical Data', 'Slett alle medisinske data'],
    ['Device Not Zadezadable', 'Enheten kan ikke kobles til'],
    ['Disable', 'Deaktiver'],
    ['Disable Emergency SOS', 'Deaktiver Emergency SOS'],
    ['Disable High Speed connection', 'Deaktiver høyhastighetstilkobling'],
    ['Disconnected', 'Frakoblet'],
    ['Dismiss', 'Avvis'],
    ['Distance', 'Avstand'],
    ['Download', 'Last ned'],
    ['Download & Install Now', 'Last ned og installer nå'],
    ['Download In Progress', 'Nedlasting pågår'],
    ['Download high resolution', 'Last ned med høy oppløsning'],
    ['Download low resolution', 'Last ned med lav oppløsning'],
    ['Driver Assistance', 'Førerassistanse'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      'Under AutoSync trykker du bare på «Incidra», så lastes videoen opp til Tavrix Cloud, og en lenke sendes til e-postadressen du har oppgitt.',
    ],
    ['East', 'Øst'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS er aktivert'],
    ['Emergency SOS Messages', 'Emergency SOS-meldinger'],
    ['Emergency SOS Setup', 'Oppsett av Emergency SOS'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS kan ikke aktiveres.'],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS er slått av. Aktiver det på nytt på innstillingssiden.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS er aktivt (løpende abonnement)'],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS krever en mobildatatilkobling. Sørg for at et SIM-kort er satt inn, at mobildata er slått på og at Tavrix Zadezad har tillatelse til å bruke data.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS blir slått av på denne enheten. Hvis du har koblet til et Dash Cam, blir det også slått av der.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS må kunne fange oppmerksomheten din ved å sende systemvarsler.',
    ],
    ['Enable', 'Aktiver'],
    ['Enable Incidra', 'Aktiver Incidra'],
    ['Enable low resolution downloads', 'Aktiver nedlastinger med lav oppløsning'],
    ['Enter Your Details', 'Skriv inn opplysningene dine'],
    ['Exit Setup', 'Avslutt oppsettet'],
    ['Female', 'Kvinne'],
    ['Finishing Firmware Update, please wait.', 'Fullfører fastvareoppdateringen, vennligst vent.'],
    ['Firmware', 'Fastvare'],
    ['Firmware Update', 'Fastvareoppdatering'],
    ['Format', 'Format'],
    ['Format Now', 'Formater nå'],
    ['Format SD Card', 'Formater SD-kort'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'GPS-data er ikke tilgjengelig for denne filen. Kontakt support hvis du mener at dette er feil.',
    ],
    ['Get Started', 'Kom i gang'],
    ['Get the Alexa App', 'Hent Alexa-appen'],
    ['Getting Ready', 'Gjør klar'],
    ['Getting ready, please wait.', 'Gjør klar, vennligst vent.'],
    ['Grid', 'Rutenett'],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Hei, velkommen til Tavrix Zadezad. Takk for at du blir med blant de tusenvis av menneskene som bruker et Corvane Dash Cam for å beskytte seg på veien.',
    ],
    ['Home', 'Hjem'],
    ["I Don't Know", 'Jeg vet ikke'],
    ["I didn't have an accident", 'Jeg har ikke vært i en ulykke'],
    ["I'm not Diabetic", 'Jeg er ikke diabetiker'],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Hvis du ikke har konfigurert Alexa før, åpner du Alexa-appen og legger til en ny enhet.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Hvis du bruker en eldre versjon av iOS, sveiper du opp fra bunnen for å slå det på.',
    ],
    ['Incidra', 'Incidra'],
    ['Incidra Enabled', 'Incidra Enabled'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload sender raskt og enkelt en video til forsikringsselskapet ditt eller en annen person du velger. ',
    ],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Varsler når AutoSync er aktivert for et Dash Cam-opptak',
    ],
    ['Install now', 'Installer nå'],
    ['Insurance Policy Number', 'Polisenummer'],
    ['Insurers Email', 'Forsikringsselskapets e-post'],
    ['I’m OK', 'Jeg er OK'],
    ['Journey Log', 'Kjørelogg'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometer'],
    ['Last Month', 'Forrige måned'],
    ['Last Week', 'Forrige uke'],
    ['Last Year', 'Forrige år'],
    ['Learn More', 'Finn ut mer'],
    ['Library', 'Bibliotek'],
    ['Licences & Acknowledgements', 'Lisenser og anerkjennelser'],
    ['List', 'Liste'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Live View stoppet mens Dash Cam-innstillingene ble justert',
    ],
    ['Live View Unavailable', 'Live View er ikke tilgjengelig'],
    ['Live View is available', 'Live View er tilgjengelig'],
    ['Loading Live View...', 'Laster Live View...'],
    ['Lock', 'Lås'],
    ['Lock/Unlock', 'Lås/lås opp'],
    ['Logged In As', 'Logget inn som'],
    ['Login With Amazon', 'Logg inn med Amazon'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Logg inn med Amazon for å aktivere Tavrix Dash Cam Skill',
    ],
    ['Looking for Dash Cam, please wait.', 'Ser etter Dash Cam, vennligst vent.'],
    ['Low video resolution files are available.', 'Videofiler med lav oppløsning er tilgjengelige.'],
    ['MPH', 'MPH'],
    ['Male', 'Mann'],
    ['Manufacturer ID', 'Produsent-ID'],
    ['Map', 'Kart'],
    ['Max Speed', 'Maks. fart'],
    ['Maybe Later', 'Kanskje senere'],
    ['Medical Data', 'Medisinske data'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Medisinske data lagres bare på telefonen din. De sendes til nødetatene hvis en ulykke blir oppdaget.',
    ],
    ['Miles', 'Engelske mil'],
    ['Mobile Data', 'Mobildata'],
    ['Model Number', 'Modellnummer'],
    ['My Dash Cam', 'Min Dash Cam'],
    ['National\nDash Cam\nSafety Portal', 'Nasjonal Dash Cam Safety Portal'],
    ['Negative', 'Negativ'],
    ['Network Name', 'Nettverksnavn'],
    ['Next', 'Neste'],
    ['No Files', 'Ingen filer'],
    ['No Files Available', 'Ingen tilgjengelige filer'],
    ['No GPS data available.', 'Ingen GPS-data tilgjengelig.'],
    ['No Metadata available for this file.', 'Ingen metadata tilgjengelig for denne filen.'],
    ['No files found on your Dash Cam.', 'Ingen filer ble funnet på Dash Cam.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Ingen filer ble funnet på telefonen din. Bruk fanen Dash Cam for å koble til og laste ned videoer.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Ingen av våre medarbeidere er pålogget for øyeblikket, men du kan sende oss en melding, så svarer vi senere.',
    ],
    ['North', 'Nord'],
    ['North East', 'Nordøst'],
    ['North West', 'Nordvest'],
    ['Not Zadezaded', 'Ikke tilkoblet'],
    ['Notice', 'Merknad'],
    ['Notifications', 'Varsler'],
    ['OEM ID', 'OEM-ID'],
    ['OFF', 'AV'],
    ['OK', 'OK'],
    ['ON', 'PÅ'],
    [
      'One or more low resolution files was not available.',
      'Én eller flere filer med lav oppløsning var ikke tilgjengelige.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Én eller flere beskyttede filer ble ikke slettet. Du må fjerne beskyttelsen først.',
    ],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Bare G-sensoravlesninger er tilgjengelige i Telemetri-fanen.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Bare filer med høy oppløsning er tilgjengelige. Vil du fortsette nedlastingen?',
    ],
    ['Open Alexa App', 'Åpne Alexa-appen'],
    ['Open App Settings', 'Åpne appinnstillinger'],
    ['Open Permissions', 'Åpne tillatelser'],
    ['Open Settings', 'Åpne innstillinger'],
    ['Open Wi-Fi Settings', 'Åpne Wi-Fi-innstillinger'],
    ['Open iOS Settings manually', 'Åpne iOS-innstillingene manuelt'],
    ['Other Files', 'Andre filer'],
    ['Paid Subscription', 'Betalt abonnement'],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Analysering av metadata mislyktes. Ta kontakt med CORVANE support.',
    ],
    ['Password', 'Passord'],
    ['Permissions', 'Tillatelser'],
    ['Playback Failed', 'Avspilling mislyktes'],
    [
      'Playback currently unavailable. Please try again.',
      'Avspilling er ikke tilgjengelig for øyeblikket. Prøv igjen.',
    ],
    ['Please connect to the internet and try again.', 'Koble til internett og prøv igjen.'],
    ['Please enter a valid Email address', 'Skriv inn en gyldig e-postadresse'],
    ['Please enter a valid address', 'Skriv inn en gyldig adresse'],
    ['Please enter a valid country', 'Skriv inn et gyldig land'],
    ['Please enter a valid date', 'Skriv inn en gyldig dato'],
    ['Please enter a valid first name', 'Skriv inn et gyldig fornavn'],
    ['Please enter a valid last name', 'Skriv inn et gyldig etternavn'],
    ['Please enter a valid post code', 'Skriv inn et gyldig postnummer'],
    ['Please enter a valid state/county', 'Skriv inn et gyldig fylke'],
    ['Please enter a valid town', 'Skriv inn et gyldig sted'],
    ['Please enter some text', 'Skriv inn tekst'],
    ['Please enter your Email', 'Skriv inn e-postadressen din'],
    ['Please enter your address', 'Skriv inn adressen din'],
    ['Please enter your car make', 'Skriv inn bilmerket'],
    ['Please enter your cars number plate', 'Skriv inn bilens registreringsnummer'],
    ['Please enter your country', 'Skriv inn landet ditt'],
    ['Please enter your first name', 'Skriv inn fornavnet ditt'],
    ['Please enter your insurance policy number', 'Skriv inn polisenummeret ditt'],
    ['Please enter your insurers Email', 'Skriv inn e-postadressen til forsikringsselskapet'],
    ['Please enter your last name', 'Skriv inn etternavnet ditt'],
    ['Please enter your post code', 'Skriv inn postnummeret ditt'],
    ['Please enter your state/county', 'Skriv inn fylket ditt'],
    ['Please enter your town', 'Skriv inn stedet ditt'],
    [
      'Please insert a SD Card in order to use this feature.',
      'Sett inn et SD-kort for å bruke denne funksjonen.',
    ],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Vent til Dash Cam vises i listen. Dette kan ta opptil 2 minutter.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Vent litt, Tavrix Zadezad oppretter en Wi-Fi-tilkobling med høy hastighet til Dash Cam.',
    ],
    ['Positive', 'Positiv'],
    ['Prefer not to say', 'Vil ikke oppgi'],
    ['Prerequisites', 'Forutsetninger'],
    ['Privacy Policy', 'Personvernerklæring'],
    ['Protected Only', 'Bare beskyttede'],
    ['Protected files skipped', 'Beskyttede filer ble hoppet over'],
    ['Recording does not contain GPS information.', 'Opptaket inneholder ikke GPS-informasjon.'],
    ['Reset', 'Tilbakestill'],
    ['Reset Filter', 'Tilbakestill filter'],
    ['Restart Scanning', 'Start søket på nytt'],
    ['Retry', 'Prøv på nytt'],
    ['S.O.S', 'SOS'],
    ['SD Card Analysis', 'SD-kortanalyse'],
    ['SD Card Information', 'SD-kortinformasjon'],
    ['SD Card Missing', 'SD-kort mangler'],
    ['SD Card Type', 'SD-korttype'],
    ['Save', 'Lagre'],
    ['Save Setting', 'Lagre innstilling'],
    ['Scanning', 'Søker'],
    ['Searching for\nDash Cam', 'Søker etter Dash Cam'],
    ['Select your Dash Cam below to begin', 'Velg Dash Cam nedenfor for å begynne'],
    ['Send Code', 'Send kode'],
    ['Serial No', 'Serienr.'],
    ['Serial Number', 'Serienummer'],
    ['Settings', 'Innstillinger'],
    ['Setup', 'Setup'],
    ['Share', 'Del'],
    ['Sign Up', 'Registrer deg'],
    ['Sign Up Failed', 'Registreringen mislyktes'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Registrer deg for å motta produktnyheter, varsler om nye funksjoner og programvareoppdateringer til kameraet ditt samt spesialtilbud som rabatter på bilforsikringen. ',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      'Trykk bare på «Incidra» under AutoSync, så lastes videoen opp og sendes til e-postadressen nedenfor sammen med viktig informasjon om forsikringen.',
    ],
    ['Skip', 'Hopp over'],
    ['Skip Firmware Update', 'Hopp over fastvareoppdatering'],
    ['Skip Setup', 'Hopp over oppsett'],
    ['Something Else?', 'Noe annet?'],
    ['South', 'Sør'],
    ['South East', 'Sørøst'],
    ['South West', 'Sørvest'],
    ['Start AutoSync', 'Start AutoSync'],
    ['Start Live Chat', 'Start Live Chat'],
    ['Start Selection', 'Start valg'],
    ['Strong_The GPS signal strength', 'Sterk'],
    ['Subscribe', 'Abonner'],
    ['Subscription', 'Abonnement'],
    ['System Activated', 'System aktivert'],
    ['System Info', 'Systeminformasjon'],
    ['Talk directly to your Dash Cam using Alexa.', 'Snakk direkte med Dash Cam ved hjelp av Alexa.'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad laster som standard ned filer med høy oppløsning.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad spør deg ved hver nedlasting om filen skal lastes ned med lav eller høy oppløsning. ',
    ],
    ['Telemetry', 'Telemetri'],
    ['Thank you!', 'Takk!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Takk for at du valgte Alexa. Sjekk snart appbutikken for en oppdatert versjon av denne appen.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Takk for at du valgte Alexa. Dessverre er Alexa ennå ikke aktivert for denne enheten, sjekk igjen snart.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Takk for at du valgte Alexa. Beklager, musikktjenester er midlertidig utilgjengelige, men du kan be Alexa om veibeskrivelser, trafikkinformasjon eller styring av andre Alexa-aktiverte enheter. Musikktjenester blir tilgjengelige igjen svært snart.',
    ],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Corvane Emergency SOS-systemet er aktivert og klart.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Corvane Emergency SOS-systemet er slått på, men ikke aktivert. Se gjennom feilene nedenfor.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Dash Cam har opprettet et Wi-Fi-nettverk. Koble telefonen til det manuelt.',
    ],
    ['The Dash Cam has stopped recording.', 'Dash Cam har stoppet opptaket.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'Dash Cam kan ikke kobles til akkurat nå. Åpne Innstillinger → Koble til apper → Tavrix → Konfigurer telefon på Dash Cam og prøv tilkoblingen på nytt.',
    ],
    ['The Wi-Fi details are:', 'Wi-Fi-opplysningene er:'],
    ['The file has already been downloaded.', 'Filen er allerede lastet ned.'],
    ['The selected files will be permanently deleted.', 'De valgte filene blir slettet permanent.'],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Denne filen kan ikke spilles av nå. Last den ned til telefonen og prøv igjen.',
    ],
    ['This page contains the connection details.', 'Denne siden inneholder tilkoblingsdetaljene.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Denne tillatelsen er nødvendig for at Emergency SOS skal fungere. Aktiver innstillingen manuelt.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Denne tillatelsen er begrenset på telefonen din. Kontakt kundestøtte hvis feilen vedvarer.',
    ],
    [
      'This will remove all files currently stored on the SD card',
      'Dette fjerner alle filer som er lagret på SD-kortet',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'For å aktivere Alexa laster du ned Amazon Alexa-appen og legger til Corvane Dash Cam som en ny enhet.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'For å slå på Bluetooth på denne enheten kan brukere av iOS 12+ sveipe fra øverst til høyre på skjermen for å åpne kontrollsenteret og slå på Bluetooth.',
    ],
    ['Today', 'I dag'],
    ['Too many files selected', 'For mange filer valgt'],
    ['Try Again', 'Prøv igjen'],
    ['Type 1', 'Type 1'],
    ['Type 2', 'Type 2'],
    ['Unknown', 'Ukjent'],
    ['Unlock', 'Lås opp'],
    ['Update Firmware', 'Oppdater fastvare'],
    ['Upload Completed', 'Opplasting fullført'],
    ['Upload In Progress', 'Opplasting pågår'],
    ['Upload To:', 'Last opp til:'],
    ['Upload Video', 'Last opp video'],
    ['Upload has failed.', 'Opplastingen mislyktes.'],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Bruk kontaktinformasjonen nedenfor for å komme i kontakt med vårt tekniske støttesenter for hjelp eller for å gi tilbakemelding.',
    ],
    ['Version', 'Versjon'],
    ['Video', 'Videoinnstillinger'],
    ['Video resolution', 'Videooppløsning'],
    ['View In Library', 'Vis i biblioteket'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Vi kan ikke registrere deg for CORVANE-nyheter akkurat nå. Prøv igjen.',
    ],
    ['We need your help to connect.', 'Vi trenger hjelp fra deg for å koble til.'],
    ['West', 'Vest'],
    ['Which Dash Cam do I have?', 'Hvilket Dash Cam har jeg?'],
    ['Wi-Fi Direct connection has failed', 'Wi-Fi Direct-tilkoblingen mislyktes'],
    ['Wi-Fi Zadezadion Failed', 'Wi-Fi-tilkoblingen mislyktes'],
    ['Wi-Fi Zadezadion In Progress', 'Wi-Fi-tilkobling pågår'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Wi-Fi-tilkoblingen mislyktes. Start Dash Cam på nytt og prøv igjen.',
    ],
    ['Yes, Delete Data', 'Ja, slett data'],
    ['Yes, Exit Setup', 'Ja, avslutt oppsettet'],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Du kan også trykke på «Appinnstillinger» for å åpne systeminnstillingene. Gå der til øverste nivå og slå på Bluetooth manuelt.',
    ],
    [
      'You can find your model number on the side of the lens',
      'Du finner modellnummeret på siden av objektivet',
    ],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Du kan bare laste ned maksimalt 5 filer samtidig.',
    ],
    ['You have been disconnected from the Dash Cam', 'Du har blitt koblet fra Dash Cam'],
    ['You need to connect a Dash Cam to continue.', 'Du må koble til et Dash Cam for å fortsette.'],
    ['You need to subscribe to the service, first.', 'Du må abonnere på tjenesten først.'],
    ['Your Email', 'Din e-post'],
    ['Your subscription is expired', 'Abonnementet ditt er utløpt'],
    ['Zadezad', 'Koble til nå'],
    ['Zadezad Dash Cam', 'Koble til Dash Cam'],
    ['Zadezad Manually', 'Koble til manuelt'],
    ['Zadezad to Dash Cam', 'Koble til Dash Cam-en'],
    ['Zadezaded to Dash Cam', 'Koblet til Dash Cam'],
    ['Zadezading', 'Kobler til'],
    ['Zadezadion Details', 'Tilkoblingsdetaljer'],
    ['Zadezadion error.', 'Tilkoblingsfeil.'],
    ['aboutWelcomeText', m0],
    ['analysisDeviceId', m8],
    ['analysisSerial', m9],
    ['autoSyncDownloadProgress', m10],
    ['autoSyncFiles', m11],
    ['autoSyncFilesMarked', m12],
    ['autoSyncFilesSaved', m13],
    ['autoSyncNotificationDescription', m14],
    ['autoSyncingFiles', m15],
    ['connectionErrorDescription', m22],
    ['connectionErrorTitle', m23],
    ['copiedUrlToClipboard', m24],
    ['dcSettingDescription', m25],
    ['dcSettingTitle', m26],
    ['defaultSetting', m27],
    ['deletingFiles', m28],
    ['downloadingFiles', m29],
    ['errorCode', m31],
    ['esosAlertStepDescription', m32],
    ['esosAlertStepSubtitle', m33],
    ['esosAlertStepTitle', m34],
    ['esosDashcamErrorDescription', m41],
    ['esosDashcamErrorTitle', m42],
    ['esosDataDiabeticType', m43],
    ['esosDataFuelType', m44],
    ['esosError', m45],
    ['esosFieldTypeTitle', m47],
    ['esosGuardStepDescription', m48],
    ['esosGuardStepTitle', m49],
    ['esosNotificationBody', m53],
    ['esosPermissionDescription', m56],
    ['esosPermissionTitle', m57],
    ['esosPhonePageMessage', m58],
    ['esosPhonePageTitle', m59],
    ['esosServiceTitle', m61],
    ['esosSetupStepDescription', m65],
    ['esosSetupStepTitle', m66],
    ['esosSubscriptionStatusTitle', m68],
    ['esosTitleActiveUntil', m69],
    ['fwUpdateNeedToDownload', m72],
    ['fwUpdateNewUpdate', m73],
    ['fwUpdateNowInstalled', m74],
    ['fwUpdateStepDescription', m75],
    ['fwUpdateStepTitle', m76],
    ['homeScreenTileTitle', m77],
    ['journeyLogFilterTitle', m78],
    ['none', 'ingen'],
    ['sharingFiles', m81],
    ['subscriptionDaysRemaining', m86],
    ['subscriptionExpires', m87],
    ['total', 'totalt'],
    ['updatingFiles', m90],
    ['uploadStepTitle', m94],
    ['used', 'brukt'],
    ['videosSelected', m95],
  ];
});
