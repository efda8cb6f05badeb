/*
 * Builds the Dutch message table as pairs of a key and either a finished text or a function that
 * words the message from its arguments. The callback handed to defineCatalogue first creates those
 * functions as numbered constants and then returns the list that binds them to message names, next
 * to the plain texts. The functions come in three kinds: simple templates, plural choices made by
 * intl.plural, and lookups made by selectMessage on a lower-case value. Two entries are borrowed
 * from the default catalogue through englishEntry, so that catalogue has to hold them under the
 * same names. Dates, prices and durations are inserted as received, which leaves their formatting
 * to the caller.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
import { englishEntry } from './messages_default.ts';

/**
 * The Dutch catalogue. The Alexa commands are spoken in English, so their names and phrases stay English
 * (the screen that lists them says so).
 */
export const messages = defineCatalogue('nl', (intl) => {
  // Fetches an entry from the default catalogue instead of defining a Dutch one, and passes on the
  // same intl so that the borrowed entry works with this catalogue's formatting. It serves
  // alexaSkillCommandUtterance and statusIs. The name must be a key of the default catalogue, so
  // renaming either entry there means changing the matching call here.
  const en = (name: string) => englishEntry(name, intl);
  // The platform name is placed at the very end of the sentence without a full stop, so it should
  // be a bare name. With "Android" the text ends in "APP voor Android".
  const m0 = (platform: string) => `Welkom bij de Tavrix Zadezad ™ APP voor ${platform}`;
  // The double quotes around the account belong to the displayed text, so the caller passes the
  // name without them. This wording is about enabling the Skill; m2 and m3 take the same argument
  // but describe other steps, so the three can't be swapped.
  const m1 = (account: string) => `Log in met "${account}", zodat we de Skill voor u kunnen inschakelen.`;
  // Differs from m1 only in its purpose clause: here the login serves to link the Skill to the
  // user's account. It is bound to alexaPleaseLoginToLinkAccount, and a wording change to the
  // shared first half, Log in met "...", should be made in both.
  const m2 = (account: string) =>
    `Log in met "${account}", zodat we de Skill aan uw account kunnen koppelen.`;
  // Joins two actions in one sentence, enabling the Skill and logging in, because both are needed
  // before the Dash Cam can be linked. As in m1 and m2, the quotes are added here and the account
  // name is inserted unchanged.
  const m3 = (account: string) => `Schakel de Skill in en log in met "${account}" om uw Dash Cam te koppelen`;
  // The name should be given exactly as the list on the user's screen shows it, since the sentence
  // tells them to look for it there. It lands in the middle of the sentence without quotes, so a
  // name of several words runs on into the Dutch text.
  const m4 = (name: string) => `Selecteer ${name} in de lijst wanneer daarom wordt gevraagd.`;
  // The camera name follows "uw", so it is passed without an article or possessive: "Dash Cam"
  // gives "Als u uw Dash Cam met Alexa wilt bedienen". The account to log in with is fixed in the
  // text, unlike in m1 to m3, where it is an argument.
  const m5 = (cameraName: string) =>
    `Als u uw ${cameraName} met Alexa wilt bedienen, log dan in met uw Amazon-account (Alexa).`;
  // The Skill is spoken to in English, so its command names stay English.
  const m6 = selectMessage({
    startrecording: 'Start recording',
    stoprecording: 'Stop recording',
    takephoto: 'Take Photo',
    protectfile: 'Protect File',
    screenon: 'Screen On',
    screenoff: 'Screen Off',
    screensaveron: 'Screen Saver On',
    screensaveroff: 'Screen Saver Off',
    pipon: 'PiP On (show rear cam)',
    pipoff: 'PiP Off (show front cam)',
    speeddisplayon: 'Speed Display On (show speed)',
    speeddisplayoff: 'Speed Display Off (hide speed)',
    enableaudio: 'Enable Audio (microphone on)',
    disableaudio: 'Disable Audio (microphone off)',
    increasevideoexposure: 'Increase Video Exposure',
    decreasevideoexposure: 'Decrease Video Exposure',
    other: '',
  });
  // Taken over whole from the default catalogue, so each command gives the same phrase in Dutch
  // and in English; the catalogue test loops over the commands to check that. A phrase is
  // therefore changed in the default catalogue, and a Dutch variant written here would break the
  // test.
  const m7 = en('alexaSkillCommandUtterance');
  // The identifier is a string and is shown character for character, so leading zeros and letter
  // case survive. Only the label is translated.
  const m8 = (deviceId: string) => `Apparaat-ID: ${deviceId}`;
  // Takes the serial as text for the same reason as the device ID in m8: a serial such as "00123"
  // would lose its zeros as a number.
  const m9 = (serial: string) => `Serienummer: ${serial}`;
  // The plural form follows total, not done, because the noun belongs to the whole set. With 1 of
  // 12 files finished the text is "1 / 12 bestanden", while 1 of 1 gives "1 / 1 bestand". Choosing
  // by done would word the first case in the singular.
  const m10 = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} bestand`, other: `${done} / ${total} bestanden` });
  // The zero form is a full sentence saying that no files are selected, so it has no count in it.
  // The other two forms put the number after the feature name: 1 gives "AutoSync 1 bestand" and 4
  // gives "AutoSync 4 bestanden". m15 covers the same counts for a sync that is already running.
  const m11 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Geen bestanden geselecteerd.',
      one: `AutoSync ${howMany} bestand`,
      other: `AutoSync ${howMany} bestanden`,
    });
  // The two forms differ in more than the noun. The singular writes the count as the word "één"
  // and refers back with "het", the plural prints digits and uses "ze". A translator changing one
  // question has to keep its pronoun in step with the noun before it.
  const m12 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'U heeft één bestand gemarkeerd voor AutoSync. Wilt u het nu downloaden?',
      other: `U heeft ${howMany} bestanden gemarkeerd voor AutoSync. Wilt u ze nu downloaden?`,
    });
  // Both forms print the count in digits, so 1 gives "1 bestand opgeslagen in de bibliotheek" and
  // 5 gives "5 bestanden opgeslagen in de bibliotheek". There is no zero form here, in contrast to
  // m11 and m15.
  const m13 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} bestand opgeslagen in de bibliotheek`,
      other: `${howMany} bestanden opgeslagen in de bibliotheek`,
    });
  // The singular opens the sentence with the word "Eén", so it carries a capital and accent and
  // doesn't use the number at all. The plural starts with digits: 3 gives "3 nieuwe video's
  // beschikbaar om te synchroniseren". The apostrophe is part of the Dutch plural and is why the
  // text sits in a template literal.
  const m14 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Eén nieuwe video beschikbaar om te synchroniseren',
      other: `${howMany} nieuwe video's beschikbaar om te synchroniseren`,
    });
  // Words a sync in progress, where m11 words the bare action: 2 gives "AutoSync van 2 bestanden
  // bezig" here and "AutoSync 2 bestanden" there. The zero sentence is the same in both, so a
  // change to it should be made twice.
  const m15 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Geen bestanden geselecteerd.',
      one: `AutoSync van ${howMany} bestand bezig`,
      other: `AutoSync van ${howMany} bestanden bezig`,
    });
  // Keys of a select table are written in lower case because the value is lower-cased before it is
  // looked up; a key with a capital in it would not be found. The quoted phrases inside these
  // texts are labels the user has to find in the phone's settings, so they should read as the
  // Dutch system shows them.
  const m16 = selectMessage({
    addtononsleepingappswhitelist:
      'Voeg de app toe aan de lijst met apps die niet "in slaapstand op de achtergrond" mogen worden gezet (of vergelijkbaar).',
    donotmanageautomatically:
      'Vink "Automatisch beheren" naast Tavrix Zadezad uit en schakel daarna "Op de achtergrond uitvoeren" in.',
    ensurenotbatteryoptimized:
      'Zorg ervoor dat het batterijgebruik van Tavrix Zadezad is ingesteld op "Niet geoptimaliseerd".',
    other: '',
  });
  // Explains why Emergency SOS can't be used, one sentence for each kind of missing support. m18
  // holds the short titles for the same four keys, so a new result needs an entry in both tables.
  // Two of the texts also tell the user what to update: the app itself or the phone's operating
  // system.
  const m17 = selectMessage({
    unsupportedfirmwareversion:
      'Het spijt ons, de firmware van uw Dash Cam ondersteunt Emergency SOS nog niet.',
    unsupportedappversion:
      'Deze app-versie is nog niet compatibel met Emergency SOS. Probeer uw app bij te werken.',
    unsupportedplatform:
      'Deze telefoon is nog niet compatibel met Emergency SOS. Probeer het besturingssysteem van uw telefoon bij te werken.',
    unsupportedregion: 'De regio waarin u zich bevindt, wordt nog niet ondersteund door Emergency SOS',
    other: '',
  });
  // Headings that belong to the explanations in m17. They name only the thing that is unsupported
  // and leave the advice to the description, so the two texts can be shown together without
  // repeating each other.
  const m18 = selectMessage({
    unsupportedfirmwareversion: 'Niet-ondersteunde firmwareversie',
    unsupportedappversion: 'Niet-ondersteunde app-versie',
    unsupportedplatform: 'Niet-ondersteund platform',
    unsupportedregion: 'Niet-ondersteunde regio',
    other: '',
  });
  // ending is a string, not a number, so the last digits of a card keep their leading zeros:
  // "0042" is shown as 0042. The brackets and the words around it are supplied here; the caller
  // passes the digits alone.
  const m19 = (ending: string) =>
    `De opgeslagen creditcard (eindigend op ${ending}) moet opnieuw worden geverifieerd.`;
  // card follows "uw" and ends the sentence, so it must be a phrase that fits there, without
  // article or full stop. The line break separates when the payment happens from which card is
  // used, and any view showing this text has to allow two lines.
  const m20 = (card: string) =>
    `Er wordt pas betaald nadat uw huidige abonnement is verlopen.\nWe belasten uw ${card}.`;
  // Uses the same kind of card phrase as m20, again straight after "uw", so one value can serve
  // both the announcement and the confirmation. Here it stands in the middle of the sentence.
  const m21 = (card: string) => `Uw ${card} is met succes belast.`;
  // Describes why a connection failed and what to do next. Several causes share one text on
  // purpose of the advice: connectionlost and connectionfailedunconnectable both suggest a retry
  // and a restart, while the two iapcode keys both tell the user to forget the device in the
  // Bluetooth settings. An edit to a shared text has to be repeated under its partner key. The
  // blank lines split the cause from the follow-up advice.
  const m22 = selectMessage({
    locationpermissionmissing:
      'Voor verbinding met uw Dash Cam moeten locatiegegevens zijn ingeschakeld. Tik hieronder en daarna op Toestaan.',
    bluetoothnotsupported: 'Deze telefoon/tablet ondersteunt geen Bluetooth',
    locationservicesdisabled:
      'Schakel locatievoorzieningen in.\n\nDeze zijn nodig om Dash Cams in de buurt te zoeken.',
    bluetoothnotenabled: 'Bluetooth moet zijn ingeschakeld om verbinding te maken met uw Dash Cam.',
    wifinotenabled: 'Wifi moet zijn ingeschakeld om verbinding te maken met uw Dash Cam',
    connectionlost:
      'De verbinding met de Dash Cam is mislukt. Probeer het opnieuw.\n\nAls de fout zich blijft voordoen, start de Dash Cam dan opnieuw op of neem contact op met support.',
    connectioncancelled: 'U heeft de verbinding met de Dash Cam geannuleerd.',
    connectionfailedunconnectable:
      'De verbinding met de Dash Cam is mislukt. Probeer het opnieuw.\n\nAls de fout zich blijft voordoen, start de Dash Cam dan opnieuw op of neem contact op met support.',
    connectionfailediapcode1:
      "De verbinding met de Dash Cam is mislukt. Probeer het opnieuw.\n\nAls u problemen blijft houden met verbinden, ga dan naar de Bluetooth-instellingen van uw telefoon, zoek uw Dash Cam in de lijst en tik op 'Dit apparaat vergeten'. Keer daarna terug naar de Tavrix Zadezad-app en probeer het opnieuw.",
    connectionfailediapcode3:
      "De verbinding met de Dash Cam is mislukt. Probeer het opnieuw.\n\nAls u problemen blijft houden met verbinden, ga dan naar de Bluetooth-instellingen van uw telefoon, zoek uw Dash Cam in de lijst en tik op 'Dit apparaat vergeten'. Keer daarna terug naar de Tavrix Zadezad-app en probeer het opnieuw.",
    connectionfailedmanualwificonnectionrequired:
      'De verbinding met de Dash Cam is mislukt. Maak handmatig verbinding met het wifinetwerk.',
    other: '',
  });
  // Has the same eleven causes as m22, but is coarser: five of them end up under the one title
  // "Verbinding mislukt", and only the description tells those apart. Causes that the user can
  // resolve in the phone's settings keep a title naming the setting.
  const m23 = selectMessage({
    locationpermissionmissing: 'Locatiegegevens',
    bluetoothnotsupported: 'Bluetooth niet ondersteund',
    locationservicesdisabled: 'Locatievoorzieningen',
    bluetoothnotenabled: 'Bluetooth uitgeschakeld',
    wifinotenabled: 'Wifi uitgeschakeld',
    connectionlost: 'Verbinding mislukt',
    connectioncancelled: 'Verbinding geannuleerd',
    connectionfailedunconnectable: 'Verbinding mislukt',
    connectionfailediapcode1: 'Verbinding mislukt',
    connectionfailediapcode3: 'Verbinding mislukt',
    connectionfailedmanualwificonnectionrequired: 'Verbinding mislukt',
    other: '',
  });
  // The address opens the sentence and is inserted exactly as passed, with no encoding or
  // shortening, so a long one pushes the Dutch words that follow it to the end of a long line.
  const m24 = (url: string) => `${url} gekopieerd naar klembord`;
  // The help text for each Dash Cam setting, looked up by the setting's name in lower case with
  // underscores. The titles are in m26, and these texts quote some of them, such as Dubbele
  // bestanden, Timelapse and Opnamegeschiedenis; renaming a title there means searching for it
  // here. Line breaks inside a text start a new paragraph or a note. Durations, resolutions and
  // file limits are plain words in the text, so they have to be kept in step with the camera by
  // hand.
  const m25 = selectMessage({
    video_resolution: 'Wijzig de opnameresolutie van uw Dash Cam.',
    alerts:
      'Schakel de oplopende/aflopende pieptonen bij het starten/stoppen van een opname, het alarm bij een bijna lege batterij of een SD-kaartfout en het belsignaal bij het beveiligen van een bestand in of uit.',
    video_length:
      'Stel de lengte van de afzonderlijke videobestanden in. De Dash Cam blijft opnemen en vult de geheugenkaart. Wanneer de geheugenkaart vol is, wordt het oudste bestand automatisch verwijderd om ruimte te maken voor de nieuwe opname.\nLet op: beveiligde bestanden worden niet verwijderd.',
    time_stamp: 'Schakel de tijd- en datumstempel op opgenomen bestanden in of uit.',
    speed_stamp: 'Schakel de snelheidsstempel op opgenomen bestanden in of uit.',
    model_stamp: 'Schakel de Dash Cam-modelstempel op opgenomen bestanden in of uit.',
    gps_stamp: 'Schakel de locatiestempel op opgenomen bestanden in of uit.',
    dual_files:
      'Tijdens het opnemen worden zowel een video van hoge als van lage kwaliteit opgeslagen. Door de kleinere bestandsgrootte is de video van lage kwaliteit sneller over te zetten en te bewerken in de app. Als er een achtercamera is aangesloten en Dubbele bestanden AAN staat, worden ook voor het achterbeeld bestanden met hoge en lage resolutie opgeslagen, in totaal 4 bestanden (voor hoog, voor laag, achter hoog, achter laag). Let op: het opnemen van beide versies neemt meer ruimte in op de geheugenkaart.',
    number_plate: 'Voer het kenteken van uw voertuig in om een kentekenstempel aan uw opnamen toe te voegen.',
    g_sensor:
      'Schakel de interne G-sensor uit of pas de gevoeligheid aan. De G-sensor detecteert krachten die bij een aanrijding de huidige opname beveiligen. Hoe hoger de gevoeligheid, hoe minder kracht nodig is om een bestand automatisch te beveiligen.',
    screen_saver:
      'Schakel de schermbeveiliging in om het scherm na 30 seconden zonder bediening uit te schakelen. Bij een uitgeschakeld scherm gaat de opname gewoon door. Raak het scherm aan om het weer in te schakelen.\nU kunt de schermbeveiliging ook uw huidige snelheid laten tonen (GPS-signaal vereist).',
    time_lapse:
      'Schakel in om een timelapsevideo van uw rit op te nemen.\nAls Timelapse is ingeschakeld, wordt Opnamegeschiedenis uitgeschakeld.',
    parking_mode:
      'Als de parkeermodus is ingeschakeld, gaat de Dash Cam in stand-by zodra de 12 V-voeding wordt uitgeschakeld (meestal wanneer u de contactsleutel verwijdert).\nDe Dash Cam gaat ook in stand-by als er 5 minuten lang geen beweging wordt gedetecteerd, zodat een permanente 12 V-voeding, zoals een vaste aansluitset, kan worden gebruikt.\nWordt er beweging van het voertuig gedetecteerd, dan schakelt de Dash Cam in en neemt een beveiligde video van 1-2 minuten op. Wordt er daarna geen beweging meer gedetecteerd, dan keert de Dash Cam terug naar stand-by; wordt er later weer beweging gedetecteerd, dan blijft de camera normaal opnemen, bijvoorbeeld wanneer u weer gaat rijden.',
    time_zones:
      'Stel uw tijdzone handmatig in om de tijdweergave van uw Dash Cam aan te passen. Als u de tijdzone handmatig wijzigt, wordt de landinstelling gewijzigd in Overig.',
    camera_clock:
      'Stel de tijd en datum naar wens in. Druk op MENU om af te sluiten en terug te keren naar het instellingenmenu.\nLet op: de tijd- en datuminstellingen worden overschreven zodra er satellietverbinding is.',
    device_sounds:
      'Schakel de pieptoon bij het aanraken van het touchscreen in of uit. Het opstartgeluid wordt NIET gedempt.',
    screen_dimming:
      'De Dash Cam past de helderheid van het scherm automatisch aan het omgevingslicht aan, zodat een fel scherm u niet afleidt als u in het donker rijdt.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Met een aangesloten naar achteren gerichte camera (Rear View, Cabin View, Rear Window) tikt u op het achterbeeld op het scherm om het schermvullend weer te geven (tik nogmaals om te verkleinen). Met de functie Achteruitrijcamera ingeschakeld wordt het schermvullende achterbeeld horizontaal gespiegeld, zoals in een spiegel, zodat achteruitrijden makkelijker gaat.\nOpnamen met Achteruitrijcamera AAN worden niet beïnvloed.\nLet op: objecten kunnen verder weg lijken dan ze in werkelijkheid zijn; blijf tijdens het rijden altijd letten op uw omgeving en vertrouw bij het achteruitrijden niet alleen op de Dash Cam.',
    auto_power_off:
      'Als Automatisch uitschakelen tijdens het opnemen UIT staat en de Dash Cam geen stroom meer krijgt, schakelt de Dash Cam na 10 seconden uit.\nAls Automatisch uitschakelen tijdens het opnemen AAN staat en de Dash Cam geen stroom meer krijgt, schakelt de Dash Cam na 30 seconden uit.',
    recording_history:
      "In sommige landen beperkt de wet hoeveel beeldmateriaal uw Dash Cam mag bewaren. De standaardinstelling is 'Maximum': uw Dash Cam neemt video's op en bewaart ze zonder beperking.\nAls u 'Minimum' kiest, wordt u eerst gevraagd uw SD-kaart te formatteren (wissen); maak vooraf een back-up van de bestanden die u wilt bewaren. Als u de SD-kaart niet formatteert, gebeurt er niets en wordt de functie niet ingeschakeld.\nNa het formatteren van de SD-kaart wordt de opnameduur per bestand automatisch ingesteld op 1 minuut. De Dash Cam bewaart dan maximaal 4 onbeveiligde bestanden tegelijk. Elk nieuw bestand overschrijft het oudste, zodat er nooit meer dan 4 bestanden worden bewaard.\nOmdat beveiligde bestanden (zoals opnamen van incidenten) niet kunnen worden overschreven, tellen ze niet mee voor het maximum van 4 en worden ze bewaard tot de SD-kaart vol is.\nAls Opnamegeschiedenis is ingeschakeld, wordt Timelapse uitgeschakeld.",
    keep_user_settings:
      'Zet dit AAN om uw eigen gebruikersinstellingen te behouden tijdens het bijwerken van de firmware van de Dash Cam.\nKies UIT om tijdens het bijwerken alle gebruikersinstellingen te wissen en terug te zetten naar de standaardwaarden.',
    corvane_system_info:
      "Hier vindt u informatie zoals het Dash Cam-model, de batterijstatus, de firmwareversie en de SD-kaartgegevens. Deze informatie beslaat meerdere schermen (pagina's); veeg naar links of rechts op het scherm om erdoor te bladeren.",
    exposure: 'Pas het belichtingsniveau aan voor verschillende lichtomstandigheden.',
    audio: 'Schakel de microfoon voor video-opnamen in of uit.',
    language: 'Selecteer de gewenste taal.',
    country: 'Selecteer uw land om de tijdweergave van uw Dash Cam aan te passen.',
    speed_units: 'Kies tussen MPH en KMH.',
    what3words:
      'what3words heeft de wereld verdeeld in vierkanten van 3 m en elk vierkant een uniek adres van 3 woorden gegeven. Zo kan elke plek met slechts drie woorden worden gevonden.\nAls uw voertuig stilstaat, kunt u op de what3words-knop in de Live View van uw Dash Cam drukken om uw unieke adres van 3 woorden op te roepen, zodat anderen uw locatie snel en nauwkeurig kunnen vinden.',
    extreme_weather:
      'Als deze functie is ingeschakeld, neemt de Dash Cam nauwkeuriger op bij mist en nevel, zodat u bij slecht zicht details zoals kentekens kunt zien. De modus Extreem weer geldt niet voor een aangesloten naar achteren gerichte camera. Opmerkingen: de modus Extreem weer kan niet worden gebruikt bij 1440p @ 60 FPS of 1080p @120 FPS. Als de modus Extreem weer met een van deze resoluties wordt ingeschakeld, wordt de resolutie van de Dash Cam automatisch verlaagd naar het volgende compatibele niveau.',
    image_stabilisation:
      "Verbeterde beeldstabilisatie (EIS) vermindert de trillingen van uw voertuig die tijdens het afspelen te zien zijn, voor een vloeiender en scherper beeld. EIS kan niet worden toegepast op achtercamera's (indien aangesloten).\n\nAls EIS is ingeschakeld bij 1440P @ 60 FPS of 1080P @ 120 FPS en er een achtercamera is aangesloten, wordt de resolutie van de voor- en achtercamera automatisch verlaagd naar respectievelijk 1440P @30 FPS en 1080P@ 60 FPS, voor de beste prestaties.",
    // A function as the fallback receives the looked-up value, already in lower case, so an
    // unlisted setting shows its own name: "Night_Vision" gives "night_vision ." with the blank
    // and the full stop. The catalogue test pins that exact result, which makes the spacing part
    // of the expected output.
    other: (setting: string) => `${setting} .`,
  });
  // Short names for the settings described in m25, under the same keys, plus time_format, which
  // has only a title. Keys keep the underscores of the setting names, unlike the run-together keys
  // in most other tables here, because the value is lower-cased but not stripped of punctuation.
  const m26 = selectMessage({
    video_resolution: 'Videoresolutie',
    alerts: 'Waarschuwingen',
    video_length: 'Videolengte',
    time_stamp: 'Tijdstempel',
    speed_stamp: 'Snelheidsstempel',
    model_stamp: 'Modelstempel',
    gps_stamp: 'GPS-stempel',
    dual_files: 'Dubbele bestanden',
    number_plate: 'Kenteken',
    g_sensor: 'G-sensor',
    screen_saver: 'Schermbeveiliging',
    time_lapse: 'Timelapse',
    parking_mode: 'Parkeermodus',
    time_zones: 'Tijdzone',
    camera_clock: 'Datum / tijd',
    time_format: 'Datumnotatie',
    device_sounds: 'Apparaatgeluiden',
    screen_dimming: 'Scherm dimmen',
    crash_responder: 'Emergency SOS-melder',
    reversing_camera: 'Achteruitrijcamera',
    auto_power_off: 'Automatisch uitschakelen',
    recording_history: 'Opnamegeschiedenis',
    keep_user_settings: 'Gebruikersinstellingen behouden',
    corvane_system_info: 'Systeeminfo',
    exposure: 'Belichting',
    audio: 'Audio',
    language: 'Taal',
    country: 'Land',
    speed_units: 'Snelheidseenheden',
    what3words: 'what3words',
    extreme_weather: 'Extreem weer',
    image_stabilisation: 'Beeldstabilisatie',
    // Behaves like the fallback in m25, so an unlisted setting has the same text as its title and
    // as its description. The two functions are written out separately; a change to one has to be
    // copied to the other, and both are covered by the catalogue test.
    other: (setting: string) => `${setting} .`,
  });
  // The value is shown after the colon as received. It isn't translated here, so a value that
  // should read as Dutch, such as AAN or UIT, must already be Dutch when it is passed in.
  const m27 = (value: string) => `Standaardinstelling: ${value}`;
  // The count leads and the verb closes the phrase, as Dutch word order asks: 1 gives "1 bestand
  // verwijderen" and 3 gives "3 bestanden verwijderen". m29 and m81 have the same shape with
  // another verb, so the three read alike in the interface.
  const m28 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} bestand verwijderen`,
      other: `${howMany} bestanden verwijderen`,
    });
  // Follows the pattern of m28 with "downloaden" as its closing verb. Only the noun changes
  // between the forms; the number is printed as plain digits without a thousands separator, so
  // 1200 shows as 1200.
  const m29 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} bestand downloaden`,
      other: `${howMany} bestanden downloaden`,
    });
  // The counterpart of m88, which labels a start date in the same way, so a period can be shown as
  // two matching lines. The date arrives as finished text, for instance "12-03-2027", and its
  // order of day and month is the caller's choice.
  const m30 = (date: string) => `Einde: ${date}`;
  // The parameter is unknown because a code may be a number, a string or something else. String()
  // turns any ordinary value into text, and null or undefined become the words "null" and
  // "undefined". Placing the value directly in the template would throw for a symbol, which
  // String() converts without error.
  const m31 = (code: unknown) => `Foutcode: ${String(code)}`;
  // The long explanation for each stage of a crash alert. Most entries are plain texts, but two
  // are functions because they name the number to call; selectMessage hands those the step first
  // and then the further arguments. m33 and m34 hold the subtitles and titles for the same stages.
  // The button name 'Ik ben OK' is quoted in the first two texts and must match what the user sees
  // on it.
  const m32 = selectMessage({
    waitingforcrashend:
      "Er is een ongeval gedetecteerd. De sensoren van uw smartphone worden zo gecontroleerd. Als dit een vals alarm is, tik dan op de knop 'Ik ben OK'.",
    monitoringphone:
      "Er is een ongeval gedetecteerd. Het Emergency SOS-systeem controleert de sensoren van uw smartphone op beweging. Als dit een vals alarm is, tik dan op de knop 'Ik ben OK'.",
    userguard:
      'Er is een ongeval bevestigd. Het Emergency SOS-systeem controleert de sensoren van uw smartphone op beweging. Uw ongevalsgegevens worden naar de hulpdiensten gestuurd, tenzij u bevestigt dat het goed met u gaat.',
    // The step parameter is unused and only holds its place, as the first argument is the
    // looked-up value and the emergency number comes second. With 112 the text ends in "bel 112."
    // The advice stays here after a cancelled alert because the user may still turn out to need
    // medical help.
    cancelled: (_step: string, emergencyNumber: number) =>
      `We zijn blij dat het goed met u gaat. Help ons de service te verbeteren door ons te laten weten wat er is gebeurd. Heeft u toch medische hulp nodig, gebruik dan de belfunctie van uw telefoon en bel ${emergencyNumber}.`,
    sendingsos:
      'Ongeval bevestigd. Het Emergency SOS-systeem maakt verbinding en verstuurt zo meteen uw ongevalsgegevens.',
    sentsos:
      'De hulpdiensten proberen u te bellen voordat er een ambulance naar uw locatie wordt gestuurd. Als u geen ambulance nodig heeft, laat het hun dan weten.',
    // The one stage where the app could not reach help itself, so the text sends the user to the
    // phone's own dialler with the number to call. The argument order is the same as in the
    // cancelled entry; dropping the unused first parameter would print the step name where the
    // number belongs.
    sosnotsent: (_step: string, emergencyNumber: number) =>
      `Emergency SOS kon niet worden verzonden. Er is een probleem opgetreden bij het verzenden van de Emergency SOS. Gebruik de belfunctie van uw telefoon en bel ${emergencyNumber} voor hulp.`,
    other: '',
  });
  // Subtitles exist only for the four stages that are still under way. The end stages sentsos,
  // sosnotsent and cancelled have a title in m34 and an explanation in m32, but no subtitle of
  // their own and are left to the fallback entry.
  const m33 = selectMessage({
    waitingforcrashend: 'Wachten tot het ongeval voorbij is',
    monitoringphone: 'Telefoon en camera worden gecontroleerd',
    userguard: 'Activiteit van de gebruiker wordt gecontroleerd',
    sendingsos: 'Emergency SOS wordt verzonden',
    other: '',
  });
  // Covers all seven stages, so this is the fullest of the three alert tables. The first two
  // stages share the title "Ongeval gedetecteerd", since the crash isn't confirmed until
  // userguard, whose title changes to "Ongeval bevestigd". A view that shows only the title can't
  // tell those first two stages apart.
  const m34 = selectMessage({
    waitingforcrashend: 'Ongeval gedetecteerd',
    monitoringphone: 'Ongeval gedetecteerd',
    userguard: 'Ongeval bevestigd',
    sendingsos: 'SOS verzenden',
    sentsos: 'Emergency SOS verzonden',
    sosnotsent: 'Kan hulpdiensten niet bereiken',
    cancelled: 'Noodmelding geannuleerd',
    other: '',
  });
  // The sign is written out in the key, as aminus or abplus, because a select key is a plain word,
  // and the text turns it back into the usual notation with a blank before the sign. The entry
  // called unknown is a real answer, separate from the fallback for values that aren't listed.
  const m35 = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: 'O -',
    oplus: 'O +',
    unknown: 'Onbekend',
    other: '',
  });
  // Takes the number as text, whereas the functions in m32 take it as a number. A string keeps a
  // leading zero or plus sign, so "112" gives "Bel 112" and a longer number is shown just as it
  // was passed.
  const m36 = (emergencyNumber: string) => `Bel ${emergencyNumber}`;
  // A plain template without plural forms: the noun is "dagen" whatever the count, so 30 gives "30
  // dagen". m38 and m39 handle months and years with a choice of forms. A phrase of this kind fits
  // the texts that take a worded period, such as m50 and m63.
  const m37 = (days: number) => `${days} dagen`;
  // Zero and one are written as words and higher counts in digits: 0 gives "geen", 1 gives "één
  // maand" and 6 gives "6 maanden". The zero form leaves out the noun, so it can stand alone but
  // doesn't fit into a sentence that expects a length of time.
  const m38 = (howMany: number) =>
    intl.plural(howMany, { zero: 'geen', one: 'één maand', other: `${howMany} maanden` });
  // Dutch keeps "jaar" in the singular after a number, so 3 gives "3 jaar" and not "3 jaren"; that
  // is why the noun looks the same in both forms. Zero and one are words, as in m38.
  const m39 = (howMany: number) =>
    intl.plural(howMany, { zero: 'geen', one: 'één jaar', other: `${howMany} jaar` });
  // The price comes last and is inserted as a finished string, with its currency sign and decimals
  // already in place. No rounding or division is done here, so the caller works out the amount per
  // day.
  const m40 = (price: string) => `Per dag ${price}`;
  // Short instructions for an Emergency SOS error, paired with the titles in m42. They speak as
  // the camera would, sending the user to the app on the phone: "Werk Tavrix Zadezad op uw
  // telefoon bij". The fallback carries a real instruction, so an unlisted error still tells the
  // user to open the app, and the catalogue test checks that with a made-up value. expired asks
  // for a new plan, while the two keys without a plan share one text.
  const m41 = selectMessage({
    unsupported: 'Werk Tavrix Zadezad op uw telefoon bij.',
    missingpermissions: 'Voeg via Tavrix Zadezad de ontbrekende machtigingen toe',
    missingservices: 'Schakel via Tavrix Zadezad de vereiste diensten in',
    missingsimcard: 'Mobiele datadiensten zijn vereist',
    internetconnectionunavailable: 'Maak op uw telefoon verbinding met internet',
    invalidmedicaldata: 'Controleer of al uw medische gegevens juist zijn',
    gpsmountdetached: 'Sluit uw Dash Cam weer aan op een GPS-houder',
    locationunknown: 'SOS kan pas worden ingeschakeld als er een GPS-signaal is ontvangen',
    internalerror: 'Interne fout, start uw Dash Cam opnieuw op',
    unsupportedregion: 'Sorry, SOS wordt momenteel niet ondersteund in uw regio.',
    expired: 'Koop een nieuw abonnement in Tavrix Zadezad',
    notsubscribed: 'Neem een abonnement via Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Neem een abonnement via Tavrix Zadezad',
    paymentoutstanding: 'Controleer dit in Tavrix Zadezad',
    dashcamcommandfailed: 'De Dash Cam reageert niet op een opdracht.',
    dashcamnotconnected: 'Verbinding met Dash Cam verbroken',
    dashcamfirmwareoutdated: 'Werk uw Dash Cam bij voordat u Tavrix Zadezad gebruikt',
    other: 'Open de app om opnieuw te activeren',
  });
  // Titles for the same seventeen errors as m41, so a new error is added to both. notsubscribed
  // and prevtrialfoundforserialnumber show the same title, "Geen abonnement", as well as the same
  // instruction. The catalogue test pins "Update vereist" for outdated camera firmware.
  const m42 = selectMessage({
    unsupported: 'Niet-ondersteunde app-versie',
    missingpermissions: 'Machtigingen ontbreken',
    missingservices: 'Diensten ontbreken',
    missingsimcard: 'Simkaart ontbreekt',
    internetconnectionunavailable: 'Geen internetverbinding',
    invalidmedicaldata: 'Medische gegevens ongeldig',
    gpsmountdetached: 'GPS-houder losgekoppeld',
    locationunknown: 'Onbekende locatie',
    internalerror: 'Interne fout',
    unsupportedregion: 'Niet-ondersteunde regio',
    expired: 'Abonnement verlopen',
    notsubscribed: 'Geen abonnement',
    prevtrialfoundforserialnumber: 'Geen abonnement',
    paymentoutstanding: 'Openstaande betaling',
    dashcamcommandfailed: 'Dash Cam reageert niet',
    dashcamnotconnected: 'Verbinding verbroken',
    dashcamfirmwareoutdated: 'Update vereist',
    other: '',
  });
  // The two types keep their international names, so only the negative answer is really
  // translated. The type is spelt out in the key as typeone and typetwo, and the digit appears
  // only in the shown text.
  const m43 = selectMessage({
    notdiabetic: 'Geen diabetes',
    typeone: 'Type 1',
    typetwo: 'Type 2',
    other: '',
  });
  // gasoline and gas are different fuels here: gasoline is petrol, "Benzine", and gas is the car
  // fuel that Dutch drivers know as LPG. Treating gas as short for gasoline would give the
  // emergency services the wrong fuel.
  const m44 = selectMessage({
    gasoline: 'Benzine',
    diesel: 'Diesel',
    gas: 'LPG',
    electric: 'Elektrisch',
    hybrid: 'Hybride',
    other: '',
  });
  // Fuller explanations of the Emergency SOS errors, written for the app, where m41 has the brief
  // version for the camera. That is why the same error reads differently: dashcamfirmwareoutdated
  // points to the update function here. notsubscribed and paymentoutstanding appear in m41 but
  // have no entry in this table. The locationunknown text is checked word for word by the
  // catalogue test.
  const m45 = selectMessage({
    unsupported: 'Werk deze app bij om de Emergency SOS-diensten te activeren.',
    missingpermissions: 'De machtigingen zijn onvolledig. Gebruik de knop om ze te activeren.',
    missingservices:
      'Sommige functies zijn momenteel niet ingeschakeld op uw telefoon, maar zijn wel nodig om Emergency SOS goed te laten werken.',
    missingsimcard:
      'Emergency SOS heeft mobiel internet nodig, maar er is geen simkaart gevonden. Plaats een simkaart met mobiele data en probeer het opnieuw.',
    internetconnectionunavailable:
      'Emergency SOS kan niet worden geactiveerd. Controleer uw internetverbinding en probeer het opnieuw.',
    gpsmountdetached: 'Sluit uw Dash Cam aan op een GPS-houder.',
    unsupportedregion:
      'We kunnen op uw huidige locatie geen SOS-abonnement activeren. Op onze website vindt u meer informatie over de ondersteunde landen.',
    prevtrialfoundforserialnumber:
      'Uw camera komt niet in aanmerking voor een gratis proefperiode, omdat er al een voor uw apparaat is aangemaakt.\n\nNeem contact op met Corvane support als u denkt dat dit een fout is.',
    invalidmedicaldata:
      'Emergency SOS kan niet worden geactiveerd door onjuiste medische gegevens. Werk uw gegevens bij en probeer het opnieuw.',
    internalerror:
      'Er is een interne fout opgetreden. De Emergency SOS-diensten kunnen niet worden geactiveerd.',
    expired: 'Uw huidige abonnement is verlopen. U moet een betaald abonnement kopen om door te gaan.',
    dashcamcommandfailed: 'Probeer de bewerking opnieuw.',
    dashcamnotconnected: 'U moet een Dash Cam verbinden om verder te gaan.',
    dashcamfirmwareoutdated:
      'De firmware van de verbonden Dash Cam is verouderd. Gebruik de updatefunctie om bij te werken.',
    locationunknown: 'Uw locatie kon niet worden bepaald',
    other: '',
  });
  // One of three expiry labels, along with m87 and m92. This one has no "op" before the colon, so
  // "12-03-2027" gives "Verloopt: 12-03-2027". Each is bound to its own message name, so they can
  // be reworded separately.
  const m46 = (date: string) => `Verloopt: ${date}`;
  // Field labels for the personal, vehicle and medical forms, in the order in which the groups
  // appear: person, address, car, contact, doctor, medical. state is rendered as "Provincie", the
  // matching level of address in the Netherlands, and the form errors for that field use the same
  // word. The contact and doctor labels carry their subject in the text, because the field name
  // alone would not show whose name or address is meant.
  const m47 = selectMessage({
    firstname: 'Voornaam',
    lastname: 'Achternaam',
    dateofbirth: 'Geboortedatum',
    gender: 'Geslacht',
    phonenumber: 'Telefoonnummer',
    diabetic: 'Diabetes',
    address: 'Adres',
    town: 'Woonplaats',
    state: 'Provincie',
    postcode: 'Postcode',
    country: 'Land',
    carmaker: 'Automerk',
    carmodel: 'Automodel',
    vehiclefueltype: 'Brandstoftype',
    vehiclecolor: 'Kleur auto',
    emergencycontactname: 'Naam contactpersoon',
    emergencycontactphone: 'Telefoon contactpersoon',
    doctorname: 'Naam huisarts',
    surgeryaddress: 'Adres huisartsenpraktijk',
    allergies: 'Allergieën',
    medication: 'Medicatie',
    othermedical: 'Overige medische informatie',
    bloodgroup: 'Bloedgroep',
    verificationcode: 'Verificatiecode',
    other: '',
  });
  // Tells the user what stands in the way of starting Emergency SOS and how to clear it. The table
  // has fewer entries than m49: functionunavailable has a title there but no explanation here. The
  // keys overlap in part with m45, yet the texts are separate and are edited separately.
  const m48 = selectMessage({
    dashcamnotconnected: 'Verbind uw Dash Cam om Emergency SOS te gebruiken.',
    phonecallsunsupported:
      'Deze telefoon kan niet bellen. Voor Emergency SOS is een telefoon nodig die de hulpdiensten kan bellen.',
    locationunavailable:
      'Uw locatie is niet beschikbaar. Schakel locatievoorzieningen in om Emergency SOS te gebruiken.',
    internetunavailable:
      'Emergency SOS heeft een internetverbinding nodig. Maak verbinding met internet en probeer het opnieuw.',
    unsupportedappversion: 'Deze app-versie ondersteunt Emergency SOS niet. Werk de app bij.',
    unsupportedfirmware: 'De firmware van uw Dash Cam ondersteunt Emergency SOS niet. Werk de Dash Cam bij.',
    other: '',
  });
  // Titles for the checks explained in m48, with functionunavailable in addition.
  // internetunavailable is titled by what is needed, "Internetverbinding vereist", while most
  // others name what is absent or unsupported.
  const m49 = selectMessage({
    dashcamnotconnected: 'Dash Cam niet verbonden',
    phonecallsunsupported: 'Bellen niet ondersteund',
    locationunavailable: 'Locatie niet beschikbaar',
    internetunavailable: 'Internetverbinding vereist',
    functionunavailable: 'Functie niet beschikbaar',
    unsupportedappversion: 'Niet-ondersteunde app-versie',
    unsupportedfirmware: 'Niet-ondersteunde firmware',
    other: '',
  });
  // trial is a worded length, not a number, because the noun is not added here: "30 dagen" gives
  // "Eerste 30 dagen GRATIS". A bare "30" would leave the sentence without its unit.
  const m50 = (trial: string) => `Eerste ${trial} GRATIS`;
  // The trial length opens the text and is followed by the word gratis in lower case, so "30
  // dagen" gives "30 dagen gratis - Begin nu zonder creditcard." The rest promises that a plan
  // will be offered before the trial ends, and holds no further values to fill in.
  const m51 = (trial: string) =>
    `${trial} gratis - Begin nu zonder creditcard. Voor het einde van uw proefperiode bieden we u de mogelijkheid om een abonnement te nemen.`;
  // A label followed by the date as passed. It is a function of its own because the plain entry
  // Next Payment has the same words without a colon and serves places where the date stands apart.
  const m52 = (date: string) => `Volgende betaling: ${date}`;
  // The line shown in a notification for each alert stage, shorter than the explanation in m32.
  // Only userguard needs a value, so it alone is a function among plain texts. The 30 seconds
  // named for monitoringphone are fixed in the text and don't follow any argument.
  const m53 = selectMessage({
    waitingforcrashend: 'Er is een ongeval gedetecteerd',
    monitoringphone: 'Telefoon wordt gecontroleerd op beweging (30 s)',
    // The remaining seconds are printed without a unit, so 12 gives "Contact opnemen met
    // hulpdiensten in 12"; the catalogue test expects precisely that. The first parameter is the
    // step that selected this entry and is skipped over to reach the second.
    userguard: (_step: string, seconds: number) => `Contact opnemen met hulpdiensten in ${seconds}`,
    sendingsos: 'SOS verzenden',
    sentsos: 'Bericht verzonden naar hulpdiensten',
    sosnotsent: 'Contact opnemen met hulpdiensten mislukt',
    other: '',
  });
  // A hyphen ties the duration to the noun, so the duration is passed as a worded length without a
  // trailing blank: "€ 10" and "3 jaar" give "€ 10 voor 3 jaar-abonnement". This names a one-off
  // plan; m60 is the form for a recurring one.
  const m54 = (price: string, duration: string) => `${price} voor ${duration}-abonnement`;
  // Joins two finished strings with a dash and leaves their meaning to the caller. Their order is
  // kept, so the one that should be read first has to be passed first.
  const m55 = (first: string, second: string) => `Betaling: ${first} - ${second}`;
  // States why each permission is asked for, next to its name in m57. The reasons are tied to what
  // Emergency SOS does with the access, such as sending the location or keeping the connection to
  // the camera alive, so they need changing when that use changes.
  const m56 = selectMessage({
    locationalways: 'Emergency SOS stuurt indien nodig uw exacte locatie naar de hulpdiensten.',
    sensors: 'Emergency SOS heeft toegang nodig tot uw bewegingssensor om details van uw ongeval te bepalen.',
    phone: 'Emergency SOS biedt u aan een noodoproep te plaatsen.',
    ignorebatteryoptimizations:
      'Emergency SOS heeft een constante verbinding met de Dash Cam nodig om bij een incident de hulpdiensten te kunnen bereiken.',
    other: '',
  });
  // Names the same four permissions as m56. The keys follow the technical names, while the texts
  // use words a user would recognise: ignorebatteryoptimizations becomes "Achtergrondbeperkingen
  // opheffen", the term also used in the instructions about background restrictions.
  const m57 = selectMessage({
    locationalways: 'Apparaatlocatie',
    sensors: 'Bewegingssensor',
    phone: 'Telefoongesprekken',
    ignorebatteryoptimizations: 'Achtergrondbeperkingen opheffen',
    other: '',
  });
  // The message is called with the step and the phone number, but every entry is a plain text, so
  // the number is dropped. Two different numbers therefore give the same sentence at codeinput,
  // which the catalogue test checks. Turning an entry into a function would make the number
  // available again as the second argument.
  const m58 = selectMessage({
    phoneinput:
      'We sturen u een verificatie-sms om uw telefoonnummer te bevestigen. Dit is nodig zodat de hulpdiensten u kunnen bellen wanneer uw Dash Cam een ongeval detecteert.',
    codeinput:
      'Voer de verificatiecode in die per sms is verzonden. Als u geen code heeft ontvangen, ga dan terug en controleer of uw nummer correct is.',
    completed: 'Bedankt voor het verifiëren van uw telefoonnummer.',
    other: '',
  });
  // Headings for the three steps worded in m58, in the order the user meets them: entering the
  // number, confirming it with the code, and done. The middle title names the phone number, not
  // the code, so it stays clear what is being confirmed.
  const m59 = selectMessage({
    phoneinput: 'Telefoonnummer',
    codeinput: 'Telefoonnummer bevestigen',
    completed: 'Voltooid',
    other: '',
  });
  // Price and period are set side by side before the noun, separated by blanks only. The period
  // should therefore be a Dutch word that fits there: the monthly entry, "maandelijks", gives "€ 5
  // maandelijks abonnement".
  const m60 = (price: string, period: string) => `${price} ${period} abonnement`;
  // Titles for the two phone services that are checked. phone is worded as a SIM card being in
  // place, not as the telephone itself, so it reads as a condition that is met or not.
  const m61 = selectMessage({
    phone: 'Simkaart geplaatst',
    location: 'Locatievoorzieningen',
    other: '',
  });
  // The trial length is placed between "is" and "gratis actief", so a worded length such as "30
  // dagen" fits and a bare number doesn't. The line break sets the thanks apart from the terms of
  // the service. m63 supplies the title that goes with it.
  const m62 = (trial: string) =>
    `Bedankt voor het voltooien van de instellingen van Corvane Emergency SOS.\nDeze service is ${trial} gratis actief en u krijgt bericht voordat deze periode afloopt.`;
  // Takes the same worded length as m62, so one value can fill both the title and the description:
  // "30 dagen" gives "Uw proefperiode van 30 dagen is gestart".
  const m63 = (trial: string) => `Uw proefperiode van ${trial} is gestart`;
  // Covers the errors of the phone check. Two of them are faults in what the user typed, the
  // number or the code, and authservererror is a failed exchange with the servers, which is why
  // only that text asks the user to try again.
  const m64 = selectMessage({
    invalidphonenumber: 'Ongeldig telefoonnummer',
    invalidverificationcode: 'Ongeldige verificatiecode.',
    authservererror: 'De communicatie met onze servers is mislukt. Probeer het opnieuw.',
    other: '',
  });
  // Tells why each setup step is there, mostly by what the emergency services do with the answer.
  // medical and medicaloptional share one sentence, because only their titles in m66 tell the user
  // whether the step may be left open. phone, activation and finish have a title but no
  // description in this table.
  const m65 = selectMessage({
    terms: 'Corvane Emergency SOS-voorwaarden',
    basics: 'Zodat de hulpdiensten u kunnen identificeren.',
    intro: 'Wat Emergency SOS doet en waarom',
    car: 'Voer de gegevens van uw auto in',
    medical: 'Zodat de hulpdiensten in een noodsituatie de meest geschikte behandeling kunnen kiezen.',
    medicaloptional:
      'Zodat de hulpdiensten in een noodsituatie de meest geschikte behandeling kunnen kiezen.',
    permissions:
      'Geef de volgende machtigingen, zodat de Emergency SOS-functie werkt. Hiermee kunnen de hulpdiensten u vinden en contact met u opnemen.',
    sex: 'Uw geslacht helpt de hulpdiensten u te identificeren.',
    address: 'Uw adres helpt de hulpdiensten u te identificeren.',
    emergencycontact: 'De persoon die de hulpdiensten kunnen waarschuwen.',
    doctordetails: 'Uw huisarts, die de hulpdiensten kunnen bereiken.',
    bloodtype: 'Uw bloedgroep, voor de hulpdiensten.',
    diabetic: 'Of u diabetes heeft, zodat de hulpdiensten daar rekening mee houden.',
    allergies: 'Uw allergieën, zodat de hulpdiensten daar rekening mee houden.',
    medication: 'Uw medicatie, zodat de hulpdiensten daar rekening mee houden.',
    othermedical: 'Overige medische informatie die de hulpdiensten helpt.',
    other: '',
  });
  // Titles for the setup steps, including phone, activation and finish, which m65 doesn't
  // describe. The word "(optioneel)" is the visible difference between the two medical steps, so
  // it has to stay in the title. The single-topic steps from sex to othermedical repeat the field
  // names used in m47 where a label exists there.
  const m66 = selectMessage({
    intro: 'Emergency SOS instellen',
    basics: 'Over u',
    car: 'Auto',
    terms: 'Algemene voorwaarden',
    phone: 'Telefoonnummer',
    medical: 'Medisch',
    medicaloptional: 'Medisch (optioneel)',
    permissions: 'Machtigingen',
    activation: 'Activering',
    finish: 'Setup gereed',
    sex: 'Geslacht',
    address: 'Adres',
    emergencycontact: 'Contactpersoon voor noodgevallen',
    doctordetails: 'Huisarts',
    bloodtype: 'Bloedgroep',
    diabetic: 'Diabetes',
    allergies: 'Allergieën',
    medication: 'Medicatie',
    othermedical: 'Overige medische informatie',
    other: '',
  });
  // Explains why a subscription can't be used or started. The keys with noteligible_ join a status
  // and a reason with an underscore, so the looked-up value must be built in the same way. The
  // three reasons differ in outcome: no activation in the region, no purchase in the region, or a
  // trial already used, where choosing a plan still helps.
  const m68 = selectMessage({
    noteligible_cantactivateincurrentregion: 'Emergency SOS kan in uw huidige regio niet worden geactiveerd.',
    noteligible_cantsubscribeincurrentregion:
      'In uw huidige regio kunt u geen Emergency SOS-abonnement kopen.',
    noteligible_prevtrialfoundforserialcamera:
      'Voor deze Dash Cam is al een gratis proefperiode gebruikt. Kies een abonnement om door te gaan.',
    unsupported: 'Emergency SOS wordt op deze Dash Cam niet ondersteund.',
    other: '',
  });
  // States the last day of the current period at the end of the sentence. The date is inserted as
  // received, so "12-03-2027" gives "Emergency SOS is actief tot 12-03-2027".
  const m69 = (date: string) => `Emergency SOS is actief tot ${date}`;
  // Both plural forms carry the same words, and the catalogue test requires that: it replaces the
  // number for 1 and for 3 and compares what remains. With 3 the text is "3 gratis maanden".
  // Rewording one form alone makes that test fail, so they are changed together.
  const m70 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} gratis maanden`, other: `${howMany} gratis maanden` });
  // length leads the phrase and brings its own unit, as in "30 dagen gratis proefperiode". m83
  // words the button for starting such a trial and accepts the same value.
  const m71 = (length: string) => `${length} gratis proefperiode`;
  // size includes its unit, because the sentence adds none: "45 MB" gives "De vereiste download is
  // 45 MB groot." Converting from bytes and choosing decimals happens before the call.
  const m72 = (size: string) => `De vereiste download is ${size} groot.`;
  // The upright strokes are literal characters of the result and stand with a blank on either side
  // of the version: "2.1" gives "versie | 2.1 |, is beschikbaar". Code that displays or splits
  // this text receives them as they are, so they shouldn't be removed as mere decoration.
  const m73 = (version: string) =>
    `Een software-update, versie | ${version} |, is beschikbaar voor uw Dash Cam.`;
  // Uses one stroke before the version and none after it, as the version ends the text here.
  // Compare m73, where the version stands mid-sentence between two strokes.
  const m74 = (version: string) => `Uw huidige versie is | ${version}`;
  // What each stage of a firmware update means for the user, with the titles in m76. The warnings
  // not to interrupt stand at uploadingfirmware and installingupdate, the stages in which the
  // camera is being written to. downloadingupdate repeats its title as its description, which the
  // catalogue test pins. installationfinished says that the camera still has to restart and
  // reconnect, whereas updatefinished only reports the end.
  const m75 = selectMessage({
    checkingforupdate:
      'We controleren of uw Dash Cam de nieuwste firmwareversie gebruikt. Dit duurt niet lang.',
    uploadingfirmware: 'Firmware wordt naar uw Dash Cam geüpload. Onderbreek dit proces niet.',
    installingupdate: 'De update wordt op uw Dash Cam geïnstalleerd. Onderbreek dit proces niet.',
    waitingfordevicerestart:
      'De Dash Cam wordt opnieuw opgestart. Tavrix Zadezad maakt automatisch opnieuw verbinding. Een ogenblik geduld.',
    alreadyuptodate: 'Op uw Dash Cam is de nieuwste firmwareversie al geïnstalleerd.',
    sdcardmissing: 'Plaats een SD-kaart en probeer het opnieuw.',
    downloadingupdate: 'Update downloaden',
    networkunreachable: 'Controleer uw internetverbinding en probeer het opnieuw.',
    downloadfailed:
      'Tavrix kon geen firmware-updates voor uw apparaat downloaden. Controleer uw internetverbinding en probeer het opnieuw.',
    installationfinished:
      'De installatie van de firmware-update is voltooid. Uw Dash Cam start automatisch opnieuw op en Tavrix maakt automatisch opnieuw verbinding.',
    installationfailed:
      'De installatie van de firmware-update is mislukt. Gebruik een ander installatiemedium, zoals de installatie via SD-kaart die op onze supportwebsite wordt beschreven.',
    updatefinished: 'De installatie van de firmware-update is voltooid.',
    dashcamcamunresponsive:
      'De Dash Cam reageert niet. Start de Dash Cam opnieuw op en probeer het nogmaals.',
    other: '',
  });
  // Titles for the update stages, with updateavailable and updatefailed on top of the stages
  // described in m75. installationfinished is titled "Een ogenblik geduld" because the camera is
  // still restarting then; "Update voltooid" is kept for updatefinished. Giving both the same
  // title would tell the user too early that the update is over.
  const m76 = selectMessage({
    checkingforupdate: 'Controleren op updates',
    updateavailable: 'Update beschikbaar!',
    downloadingupdate: 'Update downloaden',
    uploadingfirmware: 'Firmware uploaden',
    installingupdate: 'Update installeren',
    waitingfordevicerestart: 'Zoeken naar Dash Cam, een ogenblik geduld.',
    alreadyuptodate: 'Al up-to-date',
    sdcardmissing: 'Geen SD-kaart gevonden',
    networkunreachable: 'Netwerk is onbereikbaar',
    downloadfailed: 'Download is mislukt',
    updatefailed: 'Update mislukt',
    installationfinished: 'Een ogenblik geduld',
    installationfailed: 'Installatie mislukt',
    updatefinished: 'Update voltooid',
    dashcamcamunresponsive: 'Dash Cam reageert niet',
    other: '',
  });
  // Names of the tiles on the home screen. kestrun and advert lead to the same words, "Speciale
  // aanbiedingen", so those two tiles can't be told apart by their title. dashcamfirmware is
  // titled as the user's own camera instead of as firmware. One text is in double quotes only
  // because of the apostrophe in "video's".
  const m77 = selectMessage({
    journeylog: 'Rittenlogboek',
    amazonalexa: 'Alexa',
    liveview: 'Dash Cam Live View',
    policeportal: 'Politieportaal',
    seriesvintaaccessories: 'Accessoires serie Vinta',
    kestrun: 'Speciale aanbiedingen',
    videolibraryrecents: "Recente video's",
    dashcamfirmware: 'Mijn Dash Cam',
    advert: 'Speciale aanbiedingen',
    other: '',
  });
  // Names the periods by which the journey log is filtered. The last three say "Afgelopen", the
  // period just past, in line with the plain entries for Last Week, Last Month and Last Year, so
  // the same choice reads alike wherever it is shown.
  const m78 = selectMessage({
    today: 'Vandaag',
    lastweek: 'Afgelopen week',
    lastmonth: 'Afgelopen maand',
    lastyear: 'Afgelopen jaar',
    other: '',
  });
  // One status text for each state of the camera connection, from Bluetooth being off through
  // searching and connecting to connected or failed. unknown is a state with its own text and not
  // the fallback. waitingforconnection and searchingfordashcam are kept apart, as only the second
  // says that a search is going on.
  const m79 = selectMessage({
    unknown: 'Onbekend',
    bluetoothdisabled: 'Bluetooth is uitgeschakeld',
    waitingforconnection: 'Wachten op verbinding',
    searchingfordashcam: 'Zoeken naar Dash Cam',
    connecting: 'Verbinden',
    connected: 'Verbonden',
    connectionfailed: 'Verbinding mislukt',
    other: '',
  });
  // This table lists its payment errors without a fallback entry, unlike the other select tables
  // here, so a newly added error needs its own line. creditcardrefused and insufficientfunds give
  // the same advice, but only the second says outright that the card was refused. The
  // connectionerror text is checked word for word by the catalogue test.
  const m80 = selectMessage({
    cancelled: '',
    authenticationfailed: 'Verificatie is mislukt.',
    creditcardrefused: 'Werk uw betalingsgegevens bij of gebruik een andere betaalmethode.',
    insufficientfunds:
      'Uw creditcard is geweigerd. Werk uw betalingsgegevens bij of gebruik een andere betaalmethode.',
    genericpaymentfailed: 'We konden de betaling niet uitvoeren. Probeer het opnieuw.',
    connectionerror:
      'Kan geen internetverbinding vinden. Zorg ervoor dat u verbinding heeft met internet en probeer het opnieuw.',
  });
  // Completes the set with m28 and m29, this time with "delen" as the verb: 1 gives "1 bestand
  // delen" and 2 gives "2 bestanden delen". No zero form is given, so the phrase is meant for a
  // selection that holds at least one file.
  const m81 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} bestand delen`, other: `${howMany} bestanden delen` });
  // The address is shown in full after the label, without masking. The plain entry Logged In As
  // has similar words for places where the account is displayed separately.
  const m82 = (email: string) => `Ingelogd: ${email}`;
  // The length closes the phrase after "van", so "30 dagen" gives "Start gratis proefperiode van
  // 30 dagen". It accepts the same worded length as m71, which puts it in front instead.
  const m83 = (length: string) => `Start gratis proefperiode van ${length}`;
  // Borrowed from the default catalogue because the label "Status" is the same word in Dutch:
  // passing "Verbonden" gives "Status: Verbonden". The status itself isn't translated on the way,
  // so the caller passes a Dutch text, for instance one from m79.
  const m85 = en('statusIs');
  // The count stands between "Nog" and "dagen", and the noun doesn't vary with it: 12 gives "Nog
  // 12 dagen". The number is expected to be whole and counted by the caller, as nothing is rounded
  // here.
  const m86 = (days: number) => `Nog ${days} dagen`;
  // Reads "Verloopt op: " where m46 has "Verloopt: ", so the two give slightly different lines for
  // one date. This one is bound to subscriptionExpires and belongs with the start line from m88.
  const m87 = (date: string) => `Verloopt op: ${date}`;
  // Serves three message names at once: esosStarts, startingAt and subscriptionStarts all point to
  // this function. Changing its wording changes all three, and the catalogue test pins "Start:
  // 12-03-2027" through esosStarts. A name that needs other words must get a function of its own.
  const m88 = (date: string) => `Start: ${date}`;
  // The percent sign is added here, so the argument is the figure alone: "20" gives "Alleen
  // vandaag - 20% korting", and "20%" would show the sign twice. As a string it may also carry a
  // decimal comma.
  const m89 = (percent: string) => `Alleen vandaag - ${percent}% korting`;
  // As with m70, the two forms are the same and the catalogue test holds them together: for 1 and
  // 3 it compares the texts with the number taken out. With 3 the result is "3 bestanden
  // bijwerken". Any new wording has to go into both forms.
  const m90 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} bestanden bijwerken`, other: `${howMany} bestanden bijwerken` });
  // The text states that uploads are removed after 30 days and also prints an expiry date. The 30
  // is fixed and the date is an argument, so the caller must pass a date that agrees with that
  // period, and a change of the period has to be made in this sentence as well.
  const m91 = (date: string) =>
    `U kunt uw video nu online bekijken of met de onderstaande link delen met uw verzekeraar. Uploads worden na 30 dagen automatisch verwijderd; uw video verloopt op ${date}.`;
  // A third way to label an expiry date, with "Vervalt" for an upload where m46 and m87 say
  // "Verloopt" for a plan. The message in m91 does use "verloopt" for the same upload, so the two
  // are worth reading side by side when either is reworded.
  const m92 = (date: string) => `Vervalt op: ${date}`;
  // Only a failed preparation has an explanation, since it is the one step in this table that asks
  // something of the user: check the connection and try again. The remaining steps are covered by
  // their titles in m94.
  const m93 = selectMessage({
    preparationfailed: 'Controleer uw internetverbinding en probeer het opnieuw.',
    other: '',
  });
  // Follows an upload from checking and preparing to its end, with separate titles for failing
  // during preparation and failing during the upload itself. The fallback is the neutral word
  // "Upload", so an unlisted step still has a heading; the catalogue test shows this with the
  // value "sealing".
  const m94 = selectMessage({
    review: 'Controleren',
    preparing: 'Voorbereiden',
    preparationfailed: 'Voorbereiding mislukt',
    uploading: 'Upload bezig',
    uploadcomplete: 'Upload voltooid',
    uploadfailed: 'Upload mislukt',
    other: 'Upload',
  });
  // The last of the three plural messages whose forms the catalogue test keeps alike, next to m70
  // and m90. With 4 the text is "4 video's geselecteerd". The template literals let the apostrophe
  // stand without escaping.
  const m95 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} video's geselecteerd`,
      other: `${howMany} video's geselecteerd`,
    });
  // The price is the full yearly amount that applies from the second year on, not the discounted
  // one. "€ 60" gives "De korting geldt voor het eerste jaar, daarna € 60 per jaar." The words
  // "per jaar" are added here, so the argument leaves them out.
  const m96 = (price: string) => `De korting geldt voor het eerste jaar, daarna ${price} per jaar.`;
  // Each pair holds a key and its Dutch value. A key is the English source text, a message name
  // bound to a function above, or an identifier that maps to itself. Keys must stay exactly as
  // they are, including line breaks and odd spellings, since they identify the message and are not
  // shown. Where a key contains #link#, its translation carries the same marker. Pairs run broadly
  // in character order, capitals before lower case. Some trailing blanks and wordings are pinned
  // by the catalogue test, so tidying a value can break it.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '057376cf-7d3c-4bf3-9d58-ea59fa8df64d'],
    ['1. Monitor sensors to confirm the crash', '1. De sensoren controleren om het ongeval te bevestigen'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. Een SOS rechtstreeks naar de hulpdiensten sturen, met uw locatie en medische gegevens',
    ],
    ['3 years', '3 jaar'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. De hulpdiensten bellen u daarna. Als u hulp nodig heeft of niet kunt opnemen, wordt er een ambulance naar uw locatie gestuurd',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '73049d34-0bd5-48b0-98e6-25bb4520b514'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', '89d82ada-955d-4d48-ab3a-28b8f26b478a'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '98913442-1673-4779-900b-8335ea9bb70a'],
    [
      'A Dash Cam connection is required to list files.',
      'Er is een verbinding met de Dash Cam nodig om bestanden weer te geven.',
    ],
    ['A high speed connection will be started.', 'Er wordt een snelle verbinding gestart.'],
    ['APP version:', 'APP-versie:'],
    ['About', 'Over'],
    ['About Tavrix Zadezad', 'Over Tavrix Zadezad'],
    ['Accept', 'Accepteren'],
    ['Accept & Continue', 'Accepteren en doorgaan'],
    ['Account Linking', 'Account koppelen'],
    ['Acknowledgements', 'Voorwaarden'],
    ['Add Alexa Device', 'Alexa-apparaat toevoegen'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Keer nadat u de Skill heeft gekoppeld terug naar Tavrix om te leren hoe u uw Dash Cam met Alexa bedient.',
    ],
    ['Afterwards', 'Daarna'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Waarschuwt u voor nieuwe beveiligde bestanden op uw Dash Cam die u rechtstreeks kunt delen met uw verzekeraar, familie of vrienden.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Alexa App'],
    ['Alexa Enabled', 'Alexa ingeschakeld'],
    ['Alexa Setup', 'Alexa instellen'],
    ['Alexa Setup Flow Notifications', 'Meldingen voor het instellen van Alexa'],
    ['Alexa Setup Ready', 'Alexa is klaar om in te stellen'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Met een Dash Cam met ingebouwde Alexa bedient u uw Dash Cam met spraakopdrachten.',
    ],
    [
      'All Settings will be reset to their defaults.',
      'Alle instellingen worden teruggezet naar de standaardwaarden.',
    ],
    [
      'All connections to the previous device will be removed.',
      'Alle verbindingen met het vorige apparaat worden verwijderd.',
    ],
    ['Allow', 'Toestaan'],
    ['Allow Location info', 'Locatiegegevens toestaan'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'U kunt uw vraag altijd naar ons e-mailen en we nemen binnen 24 uur (op werkdagen) contact met u op.',
    ],
    ['Always Allow Location Access', 'Locatiegevens altijd toestaan.'],
    ['App Settings', 'App-instellingen'],
    ['Are you in your car?', 'Zit u in uw auto?'],
    ['Are you sure you want to cancel your subscription?', 'Weet u zeker dat u uw abonnement wilt opzeggen?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      "Weet u zeker dat u wilt annuleren? Alle niet-gesynchroniseerde video's worden uit de AutoSync-wachtrij verwijderd.",
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Weet u zeker dat u wilt annuleren? Uw bestanden blijven beschikbaar in de Dash Cam-bibliotheek.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Weet u zeker dat u het instellen wilt afsluiten? U kunt Emergency SOS pas activeren als het instellen is voltooid.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Weet u zeker dat u al uw medische gegevens wilt verwijderen? Emergency SOS kan niet worden ingeschakeld zonder medische gegevens.',
    ],
    ['Are you sure?', 'Weet u het zeker?'],
    ['At least one Email address is required.', 'Er is minstens één e-mailadres nodig.'],
    ['Audio Output', 'Audio Output'],
    ['Authenticate Now', 'Nu verifiëren'],
    ['Authentication Required', 'Verificatie vereist'],
    ['AutoSync', 'AutoSync'],
    ['AutoSync Complete', 'AutoSync voltooid'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Autosync waarschuwt u voor nieuwe beveiligde bestanden op uw Dash Cam die u rechtstreeks kunt delen met uw verzekeraar, familie of vrienden.',
    ],
    ['Available Now', 'Nu beschikbaar'],
    ['Avg Speed', 'Gem. snelheid'],
    ['Back', 'Terug'],
    ['Back to App', 'Terug naar de app'],
    ['Back to Library', 'Terug naar bibliotheek'],
    ['Background Reconnection Disabled', 'Opnieuw verbinden op de achtergrond uitgeschakeld'],
    ['Begin Setup', 'Instellen beginnen'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Hieronder vindt u een lijst met veelgestelde vragen. Vindt u hier geen antwoord, kijk dan op https://corvane.example/support.',
    ],
    ['Bill monthly, cancel anytime', 'Maandelijks gefactureerd, altijd opzegbaar'],
    ['Bill yearly, cancel anytime', 'Jaarlijks gefactureerd, altijd opzegbaar'],
    ['Billing Cycle', 'Factureringsperiode'],
    ['Billing Details', 'Factuurgegevens'],
    [
      'By enabling AutoSync you accept our #link#.',
      'Door AutoSync in te schakelen, accepteert u onze #link#.',
    ],
    ['By signing up you accept our #link#.', 'Door u aan te melden, accepteert u onze #link#.'],
    ['Can not display the map.', 'De kaart kan niet worden weergegeven.'],
    ['Can you hear the tone?', 'Hoort u de toon?'],
    ['Cancel', 'Annuleren'],
    ['Cancel All Downloads', 'Alle downloads annuleren'],
    ['Cancel AutoSync', 'AutoSync annuleren'],
    ['Cancel AutoSync?', 'AutoSync annuleren?'],
    ['Cancel Download', 'Download annuleren'],
    ['Cancel Plan', 'Abonnement opzeggen'],
    ['Cancel Setup', 'Instellen annuleren'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Altijd opzegbaar op de instellingenpagina van Emergency SOS.',
    ],
    ['Cancellation failed', 'Opzeggen mislukt'],
    ['Cancellation:', 'Opzegging:'],
    ['Cancelling...', 'Bezig met opzeggen...'],
    ['Card Check Number', 'Controlecode van de kaart'],
    ['Card Number', 'Kaartnummer'],
    ['Check for Updates', 'Controleren op updates'],
    ['Check your email', 'Controleer uw e-mail'],
    ['Check your email for your order confirmation.', 'Controleer uw e-mail voor uw orderbevestiging.'],
    ['Check your email for your receipt.', 'Controleer uw e-mail voor uw betaalbewijs.'],
    ['Class', 'Klasse'],
    ['Close', 'Sluiten'],
    ['Close Wi-Fi Zadezadion', 'Wifiverbinding sluiten'],
    ['Code', 'Code'],
    ['Code cannot be applied.', 'De code kan niet worden toegepast.'],
    ['Code currently unavailable.', 'Code momenteel niet beschikbaar.'],
    ['Code has already been used.', 'Deze code is al gebruikt.'],
    ['Compatible with Corvane Rear Camera Modules', 'Compatibel met Corvane-achtercameramodules'],
    ['Complimentary', 'Gratis'],
    ['Confirm', 'Bevestigen'],
    ['Confirm Password', 'Wachtwoord bevestigen'],
    ['Contact Corvane', 'Neem contact op met Corvane'],
    ['Contact Emergency Services', 'Contact opnemen met hulpdiensten'],
    ['Contact Support', 'Contact opnemen met support'],
    ['Contact Us', 'Contact'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Bevat alle uploads die Tavrix namens u heeft uitgevoerd.',
    ],
    ['Contains emergency SOS messages', 'Bevat noodberichten van Emergency SOS'],
    ['Continue', 'Doorgaan'],
    ['Continue Anyway', 'Toch doorgaan'],
    ['Continue Syncing', 'Doorgaan met synchroniseren'],
    ['Copy Link', 'Link kopiëren'],
    ['Copy Password to Clipboard', 'Wachtwoord naar klembord kopiëren'],
    ['Corvane Kestrun', 'Corvane Kestrun'],
    ['Corvane News', 'Corvane-nieuws'],
    ['Could not load data', 'Gegevens konden niet worden geladen'],
    ['Covered Device', 'Gedekt apparaat'],
    ['Crash but OK', 'Ongeluk, maar alles in orde'],
    ['Current Plan', 'Huidig abonnement'],
    ['Currently not subscribed.', 'Momenteel geen abonnement.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Not Found', 'Dash Cam niet gevonden'],
    ['Dash Cam Registered', 'Dash Cam geregistreerd'],
    ['Dash Cam Settings', 'Dash Cam-instellingen'],
    ['Dash Cam Zadezaded', 'Dash Cam verbonden'],
    ['Dash Cam does not contain a SD card.', 'De Dash Cam bevat geen SD-kaart.'],
    ['Dash Cam not connected.', 'Dash Cam niet verbonden.'],
    ['Date / Time has been synchronised.', 'Datum / Tiijd is gesynchroniseerd.'],
    ['Default Settings', 'Standaardinstellingen'],
    ['Delete', 'Verwijderen'],
    ['Delete All Medical Data', 'Alle medische gegevens verwijderen'],
    ['Device Not Zadezadable', 'Apparaat niet verbindbaar'],
    ['Disable', 'Uitschakelen'],
    ['Disable Emergency SOS', 'Emergency SOS uitschakelen'],
    ['Disable High Speed', 'Hoge snelheid uitschakelen'],
    ['Disable High Speed connection', 'Snelle verbinding uitschakelen'],
    ['Disable Incidra', 'Incidra uitschakelen'],
    ['Disable The Skill', 'De Skill uitschakelen'],
    ['Disconnected', 'Verbinding verbroken'],
    ['Discount applies to the original price.', 'De korting geldt voor de oorspronkelijke prijs.'],
    ['Dismiss', 'Negeren'],
    ['Distance', 'Afstand'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Stel geen auto-accessoires in tijdens het rijden. Afleiding kan ongevallen, ernstig letsel en de dood veroorzaken. Let altijd volledig op de weg.',
    ],
    ['Done', 'Gereed'],
    ['Download', 'Download'],
    ['Download & Install Now', 'Nu downloaden en installeren'],
    ['Download Alexa App', 'Download Alexa App'],
    ['Download Cancelled', 'Download geannuleerd'],
    ['Download Completed', 'Download voltooid'],
    ['Download Failed', 'Download mislukt'],
    ['Download In Progress', 'Download bezig'],
    ['Download Ostrel', 'Download Ostrel'],
    ['Download high resolution', 'Downloaden in hoge resolutie'],
    ['Download low resolution', 'Downloaden in lage resolutie'],
    ['Driver Assistance', 'Rijhulp'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      "Tik tijdens AutoSync op 'Incidra' en uw video wordt geüpload naar Tavrix Cloud en een downloadlink wordt verzonden naar het e-mailadres dat u hebt ingevoerd.",
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS was eerder actief en moet opnieuw worden ingeschakeld als u deze functie wilt gebruiken.',
    ],
    ['East', 'Oost'],
    ['Email Address', 'E-mailadres'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS ingeschakeld'],
    ['Emergency SOS Messages', 'Emergency SOS-berichten'],
    ['Emergency SOS Setup', 'Emergency SOS-instellingen'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS kan niet worden ingeschakeld.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'Emergency SOS kan uw leven redden bij een ernstig ongeval. Zodra een ongeval is gedetecteerd, zal het systeem:',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS was eerder actief op uw Dash Cam',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS is uitgeschakeld. Activeer het opnieuw op de instellingenpagina.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS is actief (doorlopend abonnement)'],
    ['Emergency SOS is disabled', 'Emergency SOS is uitgeschakeld'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Voor Emergency SOS moeten locatievoorzieningen zijn ingeschakeld. Tik op de knop hieronder om naar de instellingen van uw telefoon te gaan en zorg ervoor dat locatievoorzieningen zowel GPS als locaties via mobiel netwerk/wifi gebruiken.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Voor Emergency SOS is een mobiele dataverbinding nodig. Zorg ervoor dat er een simkaart is geplaatst, mobiele data aan staat en Tavrix Zadezad toestemming heeft om data te gebruiken.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS wordt op dit apparaat uitgeschakeld. Als u een Dash Cam heeft verbonden, wordt het daar ook uitgeschakeld.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'Emergency SOS blijft werken tot het einde van de factureringsperiode.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS moet uw aandacht kunnen trekken met systeemmeldingen.',
    ],
    ['Enable', 'Inschakelen'],
    ['Enable Automatic Reconnection', 'Schakel automatisch opnieuw verbinden in'],
    ['Enable Email', 'E-mail inschakelen'],
    ['Enable Incidra', 'Incidra inschakelen'],
    ['Enable Permission', 'Toestemming inschakelen'],
    ['Enable Push Notifications', 'Pushmeldingen inschakelen'],
    ['Enable The Skill', 'De Skill inschakelen'],
    ['Enable low resolution downloads', 'Downloads met lage resolutie inschakelen '],
    ['Enter CVC code', 'Voer de CVC-code in'],
    ['Enter Credit Card Details', 'Creditcardgegevens invoeren'],
    ['Enter Voucher Code', 'Waardeboncode invoeren'],
    ['Enter Your Details', 'Voer uw gegevens in'],
    ['Enter my own address', 'Mijn eigen adres invoeren'],
    ['Enter voucher code to redeem.', 'Voer de waardeboncode in om deze te verzilveren.'],
    ['Exit Setup', 'Instellen afsluiten'],
    ['Expiration Date', 'Vervaldatum'],
    ['Expired', 'Verlopen'],
    ['Expired Code.', 'Verlopen code.'],
    ['Expires on', 'Verloopt op'],
    ['FAQ', 'FAQ'],
    ['Female', 'Vrouw'],
    ['Fetching...', 'Ophalen...'],
    ['Finish', 'Voltooien'],
    ['Finishing Firmware Update, please wait.', 'Firmware-update wordt voltooid. Een ogenblik geduld.'],
    ['Firmware', 'Firmware'],
    ['Firmware Update', 'Firmware-update'],
    ['First Year', 'Eerste jaar'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'Volg de instructies in de Alexa App om uw Dash Cam toe te voegen.',
    ],
    ['For the best', 'Voor de beste'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Stel Alexa voor de beste ervaring in terwijl u in uw auto zit en verbonden bent met het audiosysteem.',
    ],
    ['Format', 'Formaat'],
    ['Format Now', 'Nu formatteren'],
    ['Format SD Card', 'SD-kaart formatteren'],
    ['Frequently Asked Questions', 'Veelgestelde vragen'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'GPS-gegevens zijn niet beschikbaar voor dit bestand. Neem contact op met Corvane support voor hulp.',
    ],
    ['Get Started', 'Aan de slag'],
    ['Get the Alexa App', 'De Alexa-app downloaden'],
    ['Getting Ready', 'Voorbereiden'],
    ['Getting ready, please wait.', 'Voorbereiden, een ogenblik geduld.'],
    ['Grant Permission', 'Toestemming verlenen'],
    ['Grid', 'Raster'],
    ['Have questions? Reach out to us.', 'Vragen? Neem contact met ons op.'],
    ['Have you read our FAQ yet?', 'Heeft u onze FAQ al gelezen?'],
    ['Help', 'Help'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Dit kunt u zeggen om uw Corvane Dash Cam te bedienen',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Hallo, welkom bij Tavrix Zadezad. Bedankt dat u zich aansluit bij de duizenden mensen die zich onderweg beschermen met een Corvane Dash Cam.',
    ],
    ['Home', 'Home'],
    ["I Don't Know", 'Ik weet het niet'],
    ["I didn't have an accident", 'Ik heb geen ongeluk gehad'],
    [
      'I have installed Alexa and ready to continue.',
      'Ik heb Alexa geïnstalleerd en ben klaar om verder te gaan.',
    ],
    ["I'm not Diabetic", 'Ik heb geen diabetes'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Als de Dash Cam een ongeval detecteert, worden de hulpdiensten automatisch naar uw locatie gestuurd.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Als u eerder opzegt, wordt u na afloop van uw huidige factureringsperiode niet opnieuw belast.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Als u een Corvane Dash Cam met wifi heeft die niet in de lijst stond, heeft u de Corvane Ostrel App nodig.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Als u Alexa nog niet eerder heeft ingesteld, open dan de Alexa-app en voeg een nieuw apparaat toe.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Gebruikt u een oudere versie van iOS, veeg dan omhoog vanaf de onderkant om het in te schakelen.',
    ],
    ['Ignore', 'Negeren en doorgaan'],
    ['Incidra', 'Incidra'],
    ['Incidra Enabled', 'Incidra ingeschakeld'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Met Incidra Upload stuurt u snel en eenvoudig een video naar uw verzekeringsmaatschappij of een andere persoon naar keuze.',
    ],
    ['Incorrect Login Code Used', 'Onjuiste inlogcode gebruikt'],
    ['Incorrect Login Details', 'Onjuiste inloggegevens'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Meldt wanneer AutoSync is geactiveerd voor een opname van de Dash Cam',
    ],
    ['Install now', 'Nu installeren'],
    ['Insurance Policy Number', 'Polisnummer'],
    ['Insurers Email', 'E-mailadres van de verzekeraar'],
    ['Internal server error.', 'Internal server error.'],
    ['Invalid Credit Card', 'Ongeldige creditcard'],
    ['Invalid card expiration date', 'Ongeldige vervaldatum van de kaart'],
    ['Invalid card expiration month', 'Ongeldige vervalmaand van de kaart'],
    ['Invalid card expiration year', 'Ongeldig vervaljaar van de kaart'],
    ['I’m OK', 'Met mij gaat het goed'],
    ['Journey Log', 'Rittenlogboek'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometers'],
    ['Last Month', 'Afgelopen maand'],
    ['Last Week', 'Afgelopen week'],
    ['Last Year', 'Afgelopen jaar'],
    ['Learn More', 'Meer informatie'],
    ["Let's fix your audio", 'Laten we de audio activeren'],
    ['Library', 'Bibliotheek'],
    ['Licences & Acknowledgements', 'Licenties en voorwaarden'],
    ['List', 'Lijst'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Live View gepauzeerd terwijl Dash Cam-instellingen zijn aangepast',
    ],
    ['Live View Unavailable', 'Live View niet beschikbaar'],
    ['Live View is available', 'Live View is beschikbaar'],
    ['Loading Live View...', 'Live View laden...'],
    ['Location Services Disabled', 'Locatievoorzieningen uitgeschakeld'],
    ['Lock', 'Vergrendelen'],
    ['Lock/Unlock', 'Vergrendelen/ontgrendelen'],
    ['Logged In As', 'Ingelogd als'],
    ['Login With Amazon', 'Inloggen met Amazon'],
    ['Login was cancelled', 'Inloggen is geannuleerd'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Log in met Amazon om de Tavrix Dash Cam Skill in te schakelen',
    ],
    ['Looking for Dash Cam, please wait.', 'Zoeken naar Dash Cam, een ogenblik geduld.'],
    ['Low video resolution files are available.', 'Er zijn videobestanden met lage resolutie beschikbaar.'],
    ['MPH', 'MPH'],
    ['Male', 'Man'],
    ['Manage My Plan', 'Mijn abonnement beheren'],
    ['Manufacturer ID', 'Fabrikant-ID'],
    ['Map', 'Kaart'],
    ['Max Speed', 'Max. snelheid'],
    ['Maybe Later', 'Misschien later'],
    ['Medical Data', 'Medische gegevens'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Medische gegevens worden alleen op uw telefoon opgeslagen. Ze worden naar de hulpdiensten gestuurd als er een ongeval wordt gedetecteerd.',
    ],
    ['Miles', 'Mijlen'],
    ['Mobile Data', 'Mobiele data'],
    ['Model Name', 'Modelnaam'],
    ['Model Number', 'Modelnummer'],
    ['My Dash Cam', 'Mijn Dash Cam'],
    ['My Dash Cam is not listed', 'Mijn Dash Cam staat niet in de lijst'],
    ['National\nDash Cam\nSafety Portal', 'Nationaal Dash Cam-verkeersplatform'],
    ['Negative', 'Negatief'],
    ['Network Name', 'Netwerknaam'],
    ['Next', 'Volgende'],
    ['Next Payment', 'Volgende betaling'],
    ['Next Plan', 'Volgend abonnement'],
    ['No', 'Nee'],
    ['No Files', 'Geen bestanden'],
    ['No Files Available', 'Geen bestanden beschikbaar'],
    ['No Files Uploaded', 'Geen bestanden geüpload'],
    ['No GPS data available.', 'Geen GPS-gegevens beschikbaar.'],
    ['No Metadata available for this file.', 'Geen metagegevens beschikbaar voor dit bestand.'],
    ['No files found on your Dash Cam.', 'Geen bestanden gevonden op uw Dash Cam.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      "Geen bestanden gevonden op uw telefoon. Ga naar Dash Cam om verbinding te maken en video's te downloaden.",
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Er zijn momenteel geen medewerkers online, maar u kunt ons een bericht sturen en we antwoorden later.',
    ],
    ['North', 'Noord'],
    ['North East', 'Noordoost'],
    ['North West', 'Noordwest'],
    ['Not Scanning', 'Zoekt niet'],
    ['Not Zadezaded', 'Niet verbonden'],
    ['Notice', 'Let op'],
    ['Notifications', 'Meldingen'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'UIT'],
    ['OK', 'OK'],
    ['ON', 'AAN'],
    ['Offer', 'Aanbieding'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      'Op sommige Android-telefoons kan het besturingssysteem een app in slaapstand zetten om de batterij van de telefoon te sparen. Helaas betekent dit dat Tavrix Zadezad soms niet automatisch opnieuw verbinding kan maken wanneer uw telefoon is vergrendeld of de app niet is geopend.\n\nVolg de onderstaande instructies om de achtergrondbeperkingen op te heffen en zorgeloos automatisch verbinding te maken met uw Dash Cam. ',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Na opzegging werkt uw Emergency SOS alleen nog tot het einde van uw huidige factureringsperiode.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Na opzegging werkt uw Emergency SOS alleen nog tot het einde van uw proefperiode.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Log na het installeren van de app in bij Alexa en keer dan terug naar Tavrix Zadezad om het instellen te voltooien.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Een of meer bestanden zijn al gedownload.\nWilt u ze overschrijven of overslaan? ',
    ],
    [
      'One or more low resolution files was not available.',
      'Een of meer bestanden met lage resolutie waren niet beschikbaar.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Een of meer beveiligde bestanden zijn niet verwijderd. U moet eerst de beveiliging ervan opheffen.',
    ],
    ['One time fee', 'Eenmalige kosten'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Op het tabblad Telemetrie zijn alleen G-sensorwaarden beschikbaar.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Alleen bestanden met hoge resolutie zijn beschikbaar. Wilt u doorgaan met downloaden?',
    ],
    ['Open Alexa App', 'Alexa App openen'],
    ['Open App Settings', 'App-instellingen openen'],
    ['Open Live View', 'Open Live View'],
    ['Open Permissions', 'Machtigingen openen'],
    ['Open Settings', 'Instellingen openen'],
    ['Open Wi-Fi Settings', 'Wifi-instellingen openen'],
    ['Open iOS Settings manually', 'iOS-instellingen handmatig openen'],
    ['Open in other Apps', 'Openen in andere apps'],
    ['Order Received', 'Bestelling ontvangen'],
    ['Other Files', 'Overige bestanden'],
    ['Overwrite', 'Overschrijven'],
    ['Paid Subscription', 'Betaald abonnement'],
    ['Paid service is not available in your country.', 'De betaalde service is niet beschikbaar in uw land.'],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Het analyseren van metagegevens is mislukt. Neem contact op met CORVANE support.',
    ],
    ['Password', 'Wachtwoord'],
    ['Password must be at least 8 characters!', 'Het wachtwoord moet minstens 8 tekens bevatten!'],
    ['Passwords do not match!', 'De wachtwoorden komen niet overeen!'],
    ['Pay Now', 'Nu betalen'],
    ['Pay With', 'Betalen met'],
    ['Payment Complete', 'Betaling voltooid'],
    ['Payment Date', 'Betaaldatum'],
    ['Payment Failed', 'Betaling mislukt'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'Betalingsgegevens zijn alleen beschikbaar voor de beheerder van uw Dash Cam-abonnement.',
    ],
    ['Permission Denied', 'Toestemming geweigerd'],
    ['Permissions', 'Machtigingen'],
    ['Plan', 'Abonnement'],
    ['Plans', 'Abonnementen'],
    ['Play Tone', 'Toon afspelen'],
    ['Playback Failed', 'Afspelen mislukt'],
    [
      'Playback currently unavailable. Please try again.',
      'Afspelen is momenteel niet mogelijk. Probeer het opnieuw.',
    ],
    ['Please Select', 'Maak een keuze'],
    ['Please call back from:', 'Bel ons terug vanaf:'],
    ['Please check your subscription for details.', 'Bekijk uw abonnement voor meer informatie.'],
    ['Please choose your Dash Cam model.', 'Kies uw Dash Cam-model.'],
    ['Please connect to the internet and try again.', 'Maak verbinding met internet en probeer het opnieuw.'],
    [
      'Please continue to Enable Alexa on your Dash Cam.',
      'Ga verder om Alexa op uw Dash Cam in te schakelen.',
    ],
    ['Please enter a valid Email address', 'Voer een geldig e-mailadres in'],
    ['Please enter a valid Email address!', 'Voer een geldig e-mailadres in!'],
    ['Please enter a valid address', 'Voer een geldig adres in'],
    ['Please enter a valid country', 'Voer een geldig land in'],
    ['Please enter a valid date', 'Voer een geldige datum in'],
    ['Please enter a valid first name', 'Voer een geldige voornaam in'],
    ['Please enter a valid last name', 'Voer een geldige achternaam in'],
    ['Please enter a valid post code', 'Voer een geldige postcode in'],
    ['Please enter a valid state/county', 'Voer een geldige provincie in'],
    ['Please enter a valid town', 'Voer een geldige woonplaats in'],
    ['Please enter card expiration date', 'Voer de vervaldatum van de kaart in'],
    ['Please enter some text', 'Voer tekst in'],
    ['Please enter valid data', 'Voer geldige gegevens in'],
    ['Please enter your Email', 'Voer uw e-mailadres in'],
    ['Please enter your address', 'Voer uw adres in'],
    ['Please enter your car make', 'Voer het merk van uw auto in'],
    ['Please enter your cars number plate', 'Voer het kenteken van uw auto in'],
    ['Please enter your country', 'Voer uw land in'],
    ['Please enter your first name', 'Voer uw voornaam in'],
    ['Please enter your insurance policy number', 'Voer uw polisnummer in'],
    ['Please enter your insurers Email', 'Voer het e-mailadres van uw verzekeraar in'],
    ['Please enter your last name', 'Voer uw uw achternaam in '],
    ['Please enter your post code', 'Voer uw postcode in'],
    ['Please enter your state/county', 'Voer uw provincie in'],
    ['Please enter your town', 'Voer uw woonplaats in'],
    ['Please follow the steps to reauthenticate.', 'Volg de stappen om u opnieuw te verifiëren.'],
    [
      'Please insert a SD Card in order to use this feature.',
      'Plaats een SD-kaart om deze functie te gebruiken.',
    ],
    ['Please see full details at #link#.', 'Zie de volledige details op #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Wacht tot uw Dash Cam in de lijst verschijnt. Dit kan tot 2 minuten duren.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Een ogenblik geduld, Tavrix Zadezad maakt een snelle wifiverbinding met uw Dash Cam.',
    ],
    ['Positive', 'Positief'],
    ['Prefer Wi-Fi Direct downloads', 'Downloads via Wi-Fi Direct voorkeur geven'],
    ['Prefer not to say', 'Zeg ik liever niet'],
    ['Prerequisites', 'Vereisten'],
    ['Privacy Policy', 'Privacybeleid'],
    ['Processing, Please Wait...', 'Bezig met verwerken, een ogenblik geduld...'],
    ['Protect with password', 'Beveiligen met wachtwoord'],
    ['Protected Only', 'Alleen beveiligd'],
    ['Protected files skipped', 'Beveiligde bestanden overgeslagen'],
    ['Re-Enable The Skill', 'De Skill opnieuw inschakelen'],
    ['Receipts will be sent to', 'Betaalbewijzen worden verzonden naar'],
    ['Recording does not contain GPS information.', 'De opname bevat geen GPS-gegevens.'],
    ['Redeem', 'Verzilveren'],
    ['Redeem Voucher', 'Waardebon valideren'],
    ['Registered Card', 'Geregistreerde kaart'],
    ['Resend SMS', 'Sms opnieuw verzenden'],
    ['Reset', 'Reset'],
    ['Reset Filter', 'Filter resetten'],
    ['Restart Scanning', 'Opnieuw zoeken'],
    ['Retry', 'Opnieuw'],
    ['Review Your Order', 'Controleer uw bestelling'],
    ['S.O.S', 'S.O.S'],
    ['SD Card Analysis', 'SD-kaartanalyse'],
    ['SD Card Information', 'SD-kaartgegevens'],
    ['SD Card Missing', 'SD-kaart ontbreekt'],
    ['SD Card Type', 'Type SD-kaart'],
    [
      'SD Card format unsuccessful, please try again!',
      'Formatteren van de SD-kaart mislukt, probeer het opnieuw!',
    ],
    ['SD Card has been formatted successfully', 'De SD-kaart is geformatteerd'],
    ['SD Card has been formatted.', 'De SD-kaart is geformatteerd.'],
    ['SOS Status', 'SOS Status'],
    ['Save', 'Opslaan'],
    ['Save Setting', 'Instelling opslaan'],
    ['Scanning', 'Zoeken'],
    ['Searching for\nDash Cam', 'Zoeken naar Dash Cam'],
    ['See Plans', 'Bekijk abonnementen'],
    ['Select', 'Selecteren'],
    ['Select Payment Method', 'Betaalmethode kiezen'],
    ['Select Plan', 'Abonnement kiezen'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Kies het Emergency SOS-abonnement dat bij u past!',
    ],
    ['Select your Dash Cam below to begin', 'Selecteer hieronder uw Dash Cam om te beginnen'],
    ['Send Code', 'Code verzenden'],
    ['Send a Link', 'Een link verzenden'],
    ['Serial No', 'Serienr.'],
    ['Serial Number', 'Serienummer'],
    ['Series Sarn', 'Series Sarn'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Stel Autosync en Incidra in, zodat beveiligde bestanden rechtstreeks naar uw verzekeraar kunnen worden gestuurd.',
    ],
    ['Set Up Now', 'Nu instellen'],
    [
      'Setting up the Skill has failed. Please try again.',
      'Het instellen van de Skill is mislukt. Probeer het opnieuw.',
    ],
    ['Settings', 'Instellingen'],
    ['Setup', 'Setup'],
    ['Setup Complete', 'Setup gereed'],
    ['Setup Dash Cam', 'Setup Dash Cam'],
    ['Setup Features', 'Setup'],
    ['Setup Later', 'Later instellen'],
    ['Setup Skill', 'Setup Skill'],
    ['Share', 'Delen'],
    ['Shop Now', 'Nu kopen'],
    ['Sign In Required', 'Inloggen vereist'],
    ['Sign Out', 'Uitloggen'],
    ['Sign Out?', 'Uitloggen?'],
    ['Sign Up', 'Aanmelden'],
    ['Sign Up Failed', 'Aanmelden mislukt'],
    ['Sign in by email', 'Inloggen met e-mail'],
    ['Sign in with Apple', 'Inloggen met Apple'],
    ['Sign in with Facebook', 'Inloggen met Facebook'],
    ['Sign in with Google', 'Inloggen met Google'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Meld u aan voor productnieuws, meldingen over nieuwe functies en software-updates voor uw camera en speciale aanbiedingen, zoals korting op uw autoverzekering.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      "Tik tijdens AutoSync op 'Incidra' en de video wordt geüpload en samen met belangrijke polisgegevens verzonden naar het hieronder ingevoerde e-mailadres.",
    ],
    ['Skill Activated', 'Skill geactiveerd'],
    ['Skip', 'Overslaan'],
    ['Skip Firmware Update', 'Firmware-update overslaan'],
    ['Skip Setup', 'Instellingen overslaan'],
    ['Something Else?', 'Iets anders?'],
    ['Sorry, no FAQ are available yet.', 'Sorry, er zijn nog geen FAQ beschikbaar.'],
    ['South', 'Zuid'],
    ['South East', 'Zuidoost'],
    ['South West', 'Zuidwest'],
    ['Start AutoSync', 'Start AutoSync'],
    ['Start Date', 'Startdatum'],
    ['Start Live Chat', 'Start Live Chat'],
    ['Start Selection', 'Selectie starten'],
    ['Start Setup', 'Instellen starten'],
    ['Start Upload', 'Upload starten'],
    ['Stop Playing', 'Afspelen stoppen'],
    ['Strong_The GPS signal strength', 'Sterk_GPS Signaal sterkte'],
    ['Submit to Corvane', 'Indienen bij Corvane'],
    ['Subscribe', 'Abonneren'],
    ['Subscription', 'Abonnement op de service'],
    ['Subscription Status', 'Abonnementsstatus'],
    ['Subscription Unavailable', 'Abonnement niet beschikbaar'],
    ['Subscription cancelled', 'Abonnement opgezegd'],
    ['System Activated', 'Systeem geactiveerd'],
    ['System Info', 'Systeeminfo'],
    ['Talk directly to your Dash Cam using Alexa.', 'Praat rechtstreeks met uw Dash Cam via Alexa.'],
    ['Talk to Your Dash Cam', 'Praat met uw Dash Cam'],
    ['Tap To Continue', 'Klik om verder te gaan'],
    ['Tap below to restart the scan.', 'Tik hieronder om opnieuw te zoeken.'],
    ['Tavrix\nDash Cam Skill', 'Tavrix\nDash Cam Skill'],
    ['Tavrix Account', 'Tavrix Account'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Tavrix Skill'],
    ['Tavrix Uploads', 'Tavrix Uploads'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad has remembered the below device.',
      'Tavrix Zadezad heeft het onderstaande apparaat onthouden.',
    ],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad is ontworpen voor gebruikers met de Corvane PexaGW, LumoGW, StradeGW en HalvoGW-cams. Als u een dashcam uit de serie Sarn heeft, download dan Corvane Ostrel.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad kan niet op de achtergrond naar uw Dash Cam zoeken.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad downloadt standaard bestanden met hoge resolutie.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad vraagt u bij elke download of u het bestand in lage of hoge resolutie wilt downloaden.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad gebruikt Wi-Fi Direct voor snelle verbindingen.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad gebruikt standaard wifi voor snelle verbindingen. Uw internetverbinding kan wegvallen zolang de Dash Cam op die manier is verbonden.',
    ],
    ['Telemetry', 'Telemetrie'],
    ['Terms & Conditions apply.', 'Algemene voorwaarden van toepassing.'],
    ['Thank You', 'Bedankt'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Bedankt voor het instellen van Alexa. Zeg gewoon Alexa en de Dash Cam begint te luisteren.',
    ],
    ['Thank you for setting up the Skill.', 'Bedankt voor het instellen van de Skill.'],
    ['Thank you!', 'Bedankt!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Bedankt dat u voor Alexa kiest. Kijk binnenkort in uw app store voor een bijgewerkte versie van deze app.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Bedankt dat u voor Alexa kiest. Helaas is Alexa nog niet ingeschakeld voor dit apparaat, kijk binnenkort nog eens.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Bedankt dat u voor Alexa kiest. Helaas zijn muziekdiensten tijdelijk niet beschikbaar, maar u kunt Alexa wel vragen om een routebeschrijving, de verkeersinformatie of het bedienen van andere apparaten met Alexa. Muziekdiensten zijn binnenkort weer beschikbaar.',
    ],
    ['The', 'De'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Het Corvane Emergency SOS-systeem is geactiveerd en gereed.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Het Corvane Emergency SOS-systeem is ingeschakeld maar niet geactiveerd. Bekijk de onderstaande fouten.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'De Dash Cam heeft een wifinetwerk aangemaakt. Verbind uw telefoon er handmatig mee.',
    ],
    ['The Dash Cam has stopped recording.', 'De Dash Cam is gestopt met opnemen.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'De Dash Cam kan momenteel geen verbinding maken. Open op uw Dash Cam Instellingen → Apps verbinden → Tavrix → Telefoon instellen en probeer opnieuw verbinding te maken.',
    ],
    ['The Technical Support Helpline is currently closed', 'De technische helpdesk is momenteel gesloten'],
    ['The Wi-Fi details are:', 'De wifigegevens zijn:'],
    ['The file has already been downloaded.', 'Het bestand is al gedownload.'],
    ['The login has failed, please try again.', 'Inloggen is mislukt, probeer het opnieuw.'],
    [
      'The selected files will be permanently deleted.',
      'De geselecteerde bestanden worden definitief verwijderd.',
    ],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'Er is niet genoeg vrije ruimte op uw telefoon. Maak ruimte vrij en probeer het opnieuw.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Er is een probleem met de facturering. Werk uw factuurgegevens bij.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'Er is een fout opgetreden bij het laden van de probleemoplosser. Controleer uw internetverbinding en probeer het later opnieuw.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'Er is een fout opgetreden bij het ophalen van de abonnementsgegevens. Controleer uw internetverbinding en probeer het opnieuw.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Dit bestand kan nu niet worden afgespeeld. Download het naar uw telefoon en probeer het opnieuw.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Zo weet u zeker dat u Alexa via de luidsprekers van uw auto kunt horen.',
    ],
    ['This page contains the connection details.', 'Deze pagina bevat de verbindingsgegevens.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Deze toestemming is vereist om Emergency SOS te laten werken. Schakel de instelling handmatig in.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Deze toestemming is beperkt op uw telefoon. Neem contact op met support als deze fout zich blijft voordoen.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Hiermee wordt Alexa op uw Dash Cam uitgeschakeld.'],
    [
      'This will remove all files currently stored on the SD card',
      'Hiermee worden alle bestanden van de SD-kaart verwijderd. ',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      "Koop een abonnement in 'Zie abonnementen' om door te gaan met de service.",
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Download de Amazon Alexa-app en voeg uw Corvane Dash Cam toe als nieuw apparaat om Alexa in te schakelen.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'Om Bluetooth op dit apparaat in te schakelen, kunnen gebruikers van iOS 12+ vanaf de rechterbovenhoek van het scherm omlaag vegen naar het bedieningspaneel en Bluetooth inschakelen.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Log in met een van de volgende methoden om uw betalingsgegevens te beveiligen.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Om bestanden af te spelen die nog op de camera staan, moet u Dubbele bestanden inschakelen in het menu Video-instellingen.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'Om Alexa te gebruiken heeft u ook de Alexa App nodig. Download Alexa en log in als u dat nog niet heeft gedaan.',
    ],
    ['Today', 'Vandaag'],
    ['Too many files selected', 'Te veel bestanden geselecteerd'],
    ['Try Again', 'Probeer het opnieuw'],
    ['Type 1', 'Type 1'],
    ['Type 2', 'Type 2'],
    ['UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.', 'Openingstijden VK: ma-vr 9-20, za 9-18 en zo 10-17.'],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Helaas kan dit bestand op dit apparaat niet in Tavrix Zadezad worden afgespeeld.',
    ],
    ['Unknown', 'Onbekend'],
    ['Unlock', 'Ontgrendelen'],
    ['Update Firmware', 'Firmware bijwerken'],
    ['Upload Cancelled', 'Upload geannuleerd'],
    ['Upload Completed', 'Upload voltooid'],
    ['Upload Failed', 'Upload mislukt'],
    ['Upload History', 'Uploadgeschiedenis'],
    ['Upload In Progress', 'Upload bezig'],
    ['Upload To:', 'Uploaden naar:'],
    ['Upload Video', 'Video uploaden'],
    ['Upload has failed.', 'De upload is mislukt.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'Gebruik de videobibliotheek om bestanden naar Tavrix Cloud te uploaden. Uw bestanden worden veilig verzonden en kunnen via een beveiligde link met andere gebruikers worden gedeeld.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Gebruik de onderstaande contactgegevens om contact op te nemen met ons technisch supportcentrum voor hulp of om feedback te geven.',
    ],
    ['Version', 'Versie'],
    ['Video', 'Video'],
    ['Video resolution', 'Videoresolutie'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      "Video's die naar de Corvane Secure Server zijn geüpload, kunnen worden bekeken door iedereen met de link. Voor extra veiligheid kunt u uw video met een wachtwoord beveiligen.",
    ],
    ['View In Library', 'Bekijken in bibliotheek'],
    ['Volume', 'Volume'],
    ['Voucher not found.', 'Waardebon niet gevonden.'],
    ['Warning', 'Waarschuwing'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'We kunnen u op dit moment niet aanmelden voor CORVANE-nieuws. Probeer het opnieuw.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'We konden uw abonnement niet opzeggen, probeer het opnieuw.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'We konden de eerder ingestelde kaart niet belasten. Stel een nieuwe kaart in en probeer het opnieuw.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'We hebben u een e-mail met een inlogcode gestuurd. Voer de code hier in om uw toegang te bevestigen.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'We hebben u een e-mail met inloggegevens gestuurd. Tik op de link in de e-mail om in te loggen.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'We zien graag de beelden die met onze Dash Cams zijn opgenomen! Stuur ons uw video en we nemen per e-mail contact met u op als we meer willen weten. Uw video wordt pas gebruikt nadat we contact met u hebben opgenomen.',
    ],
    ['We need your help to connect.', 'We hebben uw hulp nodig om verbinding te maken.'],
    ['We were unable to charge you.', 'We konden de betaling niet uitvoeren.'],
    [
      'We will send you a email when the video is ready for watching',
      'We sturen u een e-mail zodra de video klaar is om te bekijken',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      'Het spijt ons, uw Emergency SOS-abonnementen zijn verlopen.',
    ],
    ['West', 'West'],
    ['What can I say to my Dash Cam?', 'Wat kan ik tegen mijn Dash Cam zeggen? (Engels)'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Wanneer de Dash Cam een ongeval waarneemt, stuurt Emergency SOS rechtstreeks een bericht naar de hulpdiensten met uw locatie, persoonlijke gegevens en medische gegevens, zelfs als u dat zelf niet kunt.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Wanneer uw Dash Cam een ongeval detecteert, worden de hulpdiensten automatisch naar uw locatie gestuurd',
    ],
    ['Where is my Dash Cam?', 'Waar is mijn Dash Cam?'],
    ['Which Dash Cam do I have?', 'Welke Dash Cam heb ik?'],
    ['Wi-Fi Direct connection has failed', 'De Wi-Fi Direct-verbinding is mislukt'],
    ['Wi-Fi Zadezadion Failed', 'Wifiverbinding mislukt'],
    ['Wi-Fi Zadezadion In Progress', 'Wifiverbinding bezig'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'De wifiverbinding is mislukt. Start uw Dash Cam opnieuw op en probeer het nogmaals.',
    ],
    ['Would you like to re-enable it on this phone?', 'Wilt u het op deze telefoon opnieuw inschakelen?'],
    ['Wrong Phone Number?', 'Verkeerd telefoonnummer?'],
    ['Yes', 'Ja'],
    ['Yes, Delete Data', 'Ja, gegevens verwijderen'],
    ['Yes, Exit Setup', 'Ja, instellen afsluiten'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'U staat op het punt uw abonnement op Emergency SOS op te zeggen.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'U haalt nu het meeste uit uw Dash Cam, bedankt',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'U kunt ook op "App-instellingen" tikken om de systeemvoorkeuren te openen. Ga daar naar het hoogste niveau en schakel Bluetooth handmatig in.',
    ],
    [
      'You can find your model number on the side of the lens',
      'U vindt het modelnummer aan de zijkant van de lens',
    ],
    [
      'You can only download a maximum of 5 files at the same time.',
      'U kunt maximaal 5 bestanden tegelijk downloaden.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'Met Alexa kunt u met uw Dash Cam praten en deze bedienen zonder uw ogen van de weg te halen. Neem video op, beveilig belangrijke bestanden en vraag zelfs om verkeersinformatie via uw Dash Cam.',
    ],
    ['You have been disconnected from the Dash Cam', 'De verbinding met de Dash Cam is verbroken'],
    ['You have cancelled this plan', 'U heeft dit abonnement opgezegd'],
    ['You have successfully signed up for Corvane Kestrun.', 'U bent aangemeld voor Corvane Kestrun.'],
    ['You need to connect a Dash Cam to continue.', 'U moet een Dash Cam verbinden om door te gaan.'],
    ['You need to subscribe to the service, first.', 'U moet zich eerst abonneren op de service.'],
    ['You will override your connection', 'U vervangt uw verbinding'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Uw Dash Cam en Tavrix Zadezad hebben een aantal functies die uw Dash Cam-ervaring verbeteren en u de veiligheid geven die u nodig heeft.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Uw Dash Cam heeft Alexa ingebouwd, zodat u uw Dash Cam met spraakopdrachten kunt bedienen.',
    ],
    ['Your ESOS subscription will now end on', 'Uw ESOS-abonnement loopt nu af op.'],
    ['Your Email', 'Uw e-mailadres'],
    ['Your Subscription', 'Uw abonnement'],
    ['Your subscription is expired', 'Uw abonnement is verlopen'],
    ['Your subscription to Emergency SOS has been cancelled.', 'Uw abonnement op Emergency SOS is opgezegd.'],
    ['Zadezad', 'Verbind'],
    ['Zadezad Dash Cam', 'Dash Cam verbinden'],
    ['Zadezad Manually', 'Handmatig verbinden'],
    ['Zadezad to Dash Cam', 'Verbinden met Dash Cam'],
    ['Zadezaded to Dash Cam', 'Verbonden met Dash Cam'],
    ['Zadezading', 'Verbinden'],
    ['Zadezadion Details', 'Verbindingsgegevens'],
    ['Zadezadion error.', 'Verbindingsfout.'],
    ['Zadezadion to Dash Cam', 'Verbinding met Dash Cam'],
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
    ['esosExpires', m46],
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
    ['esosRecurringPlanName', m60],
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
    ['monthly', 'maandelijks'],
    ['myDashCamStatusTitle', m79],
    ['none', 'geen'],
    ['optional', 'optioneel'],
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
    ['total', 'totaal'],
    ['updatingFiles', m90],
    ['uploadCompletedDescription', m91],
    ['uploadExpiresOn', m92],
    ['uploadStepDescription', m93],
    ['uploadStepTitle', m94],
    ['used', 'gebruikt'],
    ['videosSelected', m95],
    ['with Apple Pay', 'met Apple Pay'],
    ['with Google Pay', 'met Google Pay'],
    ['yearly', 'jaarlijks'],
    ['yearlyDiscountTerms', m96],
  ];
});
