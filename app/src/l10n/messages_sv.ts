/*
 * Supplies the Swedish texts as a list of pairs, each joining a message key to a fixed string or
 * to a function that builds the string from arguments. The callback first creates the functions as
 * local constants and then returns the list, so a constant reaches a caller only through its pair
 * at the end. Texts that depend on a count go through intl.plural, and texts that depend on an
 * enum value or setting name go through selectMessage, whose keys are written in lower case.
 * Nothing is stored between calls: a result depends on the arguments and the fixed tables alone.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';

/**
 * The Swedish catalogue: a partial one. Swedish is not offered on the screens; the start-up and the background
 * engines of a Swedish phone answer from it. A message without a Swedish text has no entry, so that it shows
 * its English rather than nothing.
 */
export const messages = defineCatalogue('sv', (intl) => {
  // The platform name is inserted as given and ends the sentence, so 'iOS' gives a text closing
  // with 'APP för iOS'. The list hands this function out under aboutWelcomeText; the constant's
  // own name is not visible outside the callback.
  const m0 = (platform: string) => `Välkommen till Tavrix Zadezad ™ APP för ${platform}`;
  // Label, colon and value form one string, so a screen must not add a label of its own in front.
  // For the id 'A1' the result is 'Enhets-ID: A1'. An empty id would still leave the label and the
  // colon standing.
  const m8 = (deviceId: string) => `Enhets-ID: ${deviceId}`;
  // The serial is a string and not a number, which keeps leading zeros: '0042' gives 'Serienummer:
  // 0042'. The plain label without a value is a separate entry in the list, under the key 'Serial
  // Number'.
  const m9 = (serial: string) => `Serienummer: ${serial}`;
  // The plural follows total, not done, because the noun belongs to the whole amount. With done 1
  // and total 5 the text is '1 / 5 filer'; with 1 and 1 it is '1 / 1 fil'. Nothing compares the
  // two numbers, so a done above total is printed as it comes. Swapping the arguments would change
  // both the order and the noun.
  const m10 = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} fil`, other: `${done} / ${total} filer` });
  // The zero form replaces the number by a sentence of its own, so 0 gives 'Inga filer valda.', 1
  // gives 'AutoSync 1' and 2 gives 'AutoSync 2 -filer'. The object literal is evaluated first,
  // which means that the three strings are built on each call and intl.plural picks one of them.
  // The blank before the hyphen is part of the text the tests compare.
  const m11 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Inga filer valda.',
      one: `AutoSync ${howMany}`,
      other: `AutoSync ${howMany} -filer`,
    });
  // The singular writes the number out as 'en fil' and so does not use howMany at all, while the
  // other form prints the digits: 3 gives 'Du har 3 -filer markerade för AutoSync.' followed by
  // the question. There is no zero form, so 0 takes the other text and still asks whether to
  // download.
  const m12 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Du har en fil markerad för AutoSync. Vill du ladda ner dem nu?',
      other: `Du har ${howMany} -filer markerade för AutoSync. Vill du ladda ner dem nu?`,
    });
  // Both forms start with the digits, and only the words after them change: 1 gives '1 sparad i
  // biblioteket' and 4 gives '4 filer sparade i biblioteket'. The participle has to agree with the
  // count in Swedish, which is why the whole phrase is repeated in each form instead of joining a
  // shared ending to it. A count of 0 takes the other form.
  const m13 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} sparad i biblioteket`,
      other: `${howMany} filer sparade i biblioteket`,
    });
  // The whole sentence differs between the forms, because article, adjective and noun all change
  // with the number in Swedish: 1 gives 'En ny video tillgänglig för synkronisering', 2 gives '2
  // nya videor tillgängliga för synkronisering'. Without a zero form, 0 would read '0 nya videor',
  // so a caller that wants silence for an empty result has to skip the message itself.
  const m14 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'En ny video tillgänglig för synkronisering',
      other: `${howMany} nya videor tillgängliga för synkronisering`,
    });
  // Close to m11 but a message of its own, listed under autoSyncingFiles where m11 is under
  // autoSyncFiles. The zero sentence is the same in both; the others differ, so 1 gives
  // 'Autosynkronisering 1' and 2 gives 'Automatisk synkronisering av 2 -filer'. An edit to the
  // shared zero sentence has to be made in both places to keep them alike.
  const m15 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Inga filer valda.',
      one: `Autosynkronisering ${howMany}`,
      other: `Automatisk synkronisering av ${howMany} -filer`,
    });
  // Body texts for connection errors, matched by the lower-case form of the error name. The eleven
  // keys are the same as in m23, which holds the headings, so an error added here needs a heading
  // there. Two pairs share their wording: connectionlost with connectionfailedunconnectable, and
  // the codes 1 and 3. They are stored twice, so a change to one does not carry over to its twin.
  // The doubled line breaks separate the statement from the advice.
  const m22 = selectMessage({
    locationpermissionmissing:
      'För anslutning till din Dash Cam krävs platsinformation för att vara aktiverad. Tryck nedan och sedan Tillåt.',
    bluetoothnotsupported: 'Den här telefonen/surfplattan stöder inte Bluetooth',
    locationservicesdisabled: 'Aktivera platstjänster.\n\nDe behövs för att söka efter Dash Cam i närheten.',
    bluetoothnotenabled: 'Bluetooth måste vara aktiverat för att ansluta till din Dash Cam.',
    wifinotenabled: 'Wi-Fi måste vara aktiverat för att ansluta till din Dash Cam',
    connectionlost:
      'Anslutningen till Dash Cam misslyckades. Försök igen.\n\nOm felet kvarstår startar du om Dash Cam eller kontaktar supporten.',
    connectioncancelled: 'Du har avbrutit anslutningen till Dash Cam.',
    connectionfailedunconnectable:
      'Anslutningen till Dash Cam misslyckades. Försök igen.\n\nOm felet kvarstår startar du om Dash Cam eller kontaktar supporten.',
    connectionfailediapcode1:
      "Anslutningen till Dash Cam misslyckades. Försök igen.\n\nOm du fortsätter att ha problem med anslutningen går du till telefonens Bluetooth-inställningar, letar upp din Dash Cam i listan och trycker på 'glöm den här enheten'. Gå sedan tillbaka till Tavrix Zadezad-appen och försök igen.",
    connectionfailediapcode3:
      "Anslutningen till Dash Cam misslyckades. Försök igen.\n\nOm du fortsätter att ha problem med anslutningen går du till telefonens Bluetooth-inställningar, letar upp din Dash Cam i listan och trycker på 'glöm den här enheten'. Gå sedan tillbaka till Tavrix Zadezad-appen och försök igen.",
    connectionfailedmanualwificonnectionrequired:
      'Anslutningen till Dash Cam misslyckades. Anslut till Wi-Fi-nätverket manuellt.',
    other: '',
  });
  // Headings that go with the bodies in m22, under the same eleven keys. Five of them read
  // 'Anslutningen misslyckades', so the heading alone does not tell these errors apart and the
  // body carries the difference. A connection the user cancelled has a heading of its own,
  // 'Anslutningen avbröts', and is thereby not presented as a failure.
  const m23 = selectMessage({
    locationpermissionmissing: 'Platsinformation',
    bluetoothnotsupported: 'Bluetooth stöds inte',
    locationservicesdisabled: 'Platstjänster',
    bluetoothnotenabled: 'Bluetooth inaktiverat',
    wifinotenabled: 'Wi-Fi inaktiverat',
    connectionlost: 'Anslutningen misslyckades',
    connectioncancelled: 'Anslutningen avbröts',
    connectionfailedunconnectable: 'Anslutningen misslyckades',
    connectionfailediapcode1: 'Anslutningen misslyckades',
    connectionfailediapcode3: 'Anslutningen misslyckades',
    connectionfailedmanualwificonnectionrequired: 'Anslutningen misslyckades',
    other: '',
  });
  // The address stands in the middle of the sentence and is inserted whole, without shortening or
  // escaping, so a long one makes a long message. The text speaks in the past tense: it fits once
  // the copy has been made, not before.
  const m24 = (url: string) => `Kopierade ${url} till urklipp`;
  // Explanations for the camera settings, keyed by the setting name in lower case with its
  // underscores. The 31 keys are the same as in m26, so a new setting needs a line in both tables.
  // Some texts depend on each other: time_lapse says that it turns recording history off, and
  // recording_history says the reverse. PÅ and AV are the words the list gives for ON and OFF, and
  // a name quoted from another setting should stay in step with its title.
  const m25 = selectMessage({
    video_resolution: 'Ändra inspelningsupplösningen för din Dash Cam.',
    alerts:
      'Slå på/av de stigande/fallande pipen när en inspelning startar/stoppar, larmet när batteriet är svagt eller vid SD-kortfel och ljudsignalen när en fil skyddas.',
    video_length:
      'Ställ in längden på de enskilda videofilerna. Dash Cam fortsätter att spela in och fyller minneskortet. När minneskortet är fullt raderas den äldsta filen automatiskt för att ge plats åt den nya inspelningen.\nObs! Skyddade filer raderas inte.',
    time_stamp: 'Slå på/av tids- och datumstämpeln på inspelade filer.',
    speed_stamp: 'Slå på/av hastighetsstämpeln på inspelade filer.',
    model_stamp: 'Slå på/av Dash Cam-modellstämpeln på inspelade filer.',
    gps_stamp: 'Slå på/av platsstämpeln på inspelade filer.',
    dual_files:
      'Vid inspelning sparas både en video med hög och en med låg kvalitet. Den mindre filen med låg kvalitet går snabbare att överföra och redigera i appen. Om en bakre kamera är ansluten och Dubbla filer är PÅ, sparas filer med hög och låg upplösning även för den bakre vyn, totalt 4 filer (fram hög, fram låg, bak hög, bak låg). Obs! Att spela in båda upplösningarna tar mer plats på minneskortet.',
    number_plate:
      'Ange fordonets registreringsnummer för att lägga till en registreringsskyltstämpel på inspelningarna.',
    g_sensor:
      'Stäng av eller justera känsligheten hos den inbyggda G-sensorn. G-sensorn känner av krafter som skyddar den pågående inspelningen vid en kollision. Ju högre känslighet, desto mindre kraft krävs för att utlösa automatiskt filskydd.',
    screen_saver:
      'Slå på skärmsläckaren för att stänga av skärmen efter 30 sekunder utan aktivitet. Inspelningen fortsätter som vanligt när skärmen är av. Tryck på skärmen för att slå på den igen.\nSkärmsläckaren kan också visa din aktuella hastighet (GPS-signal krävs).',
    time_lapse:
      'Slå på för att spela in en tidsförkortad video av din resa.\nNär Time Lapse är på stängs Inspelningshistorik av.',
    parking_mode:
      'När parkeringsläget är på går Dash Cam i viloläge när 12 V-matningen stängs av (vanligtvis när du tar ur tändningsnyckeln).\nDash Cam går också i viloläge om ingen rörelse upptäcks på 5 minuter, så att en permanent 12 V-matning, t.ex. en fast installationssats, kan användas.\nOm fordonet rör sig slås Dash Cam på och spelar in en skyddad video på 1-2 minuter. Om ingen ytterligare rörelse upptäcks återgår Dash Cam till viloläge; upptäcks rörelse senare fortsätter kameran att spela in som vanligt, t.ex. när du kör igen.',
    time_zones:
      'Justera tidszonen manuellt för att ändra tidsvisningen på din Dash Cam. Om du ändrar tidszonen manuellt ändras landsinställningen till Övrigt.',
    camera_clock:
      'Ställ in tid och datum efter behov. Tryck på MENU för att avsluta och gå tillbaka till inställningsmenyn.\nObs! Tids- och datuminställningarna skrivs över vid satellitanslutning.',
    device_sounds: 'Slå på/av pipet när pekskärmen trycks. Startljudet stängs INTE av.',
    screen_dimming:
      'Dash Cam anpassar automatiskt skärmens ljusstyrka efter omgivningsljuset, så att en ljus skärm inte stör när du kör på natten.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Med en bakåtriktad kamera ansluten (Rear View, Cabin View, Rear Window) trycker du på den bakre vyn på skärmen för att visa den i helskärm (tryck igen för att minimera). När backkamerafunktionen är aktiverad och den bakre vyn visas i helskärm spegelvänds bilden vågrätt som i en spegel, så att det blir lättare att backa.\nInspelningar som görs med backkameran PÅ påverkas inte.\nObs! Föremål kan se ut att vara längre bort än de är; var alltid uppmärksam på omgivningen när du kör och förlita dig inte enbart på Dash Cam när du backar.',
    auto_power_off:
      'Om Auto Power Off är AV under inspelning och Dash Cam förlorar strömmen stängs Dash Cam av efter 10 sekunder.\nOm Auto Power Off är PÅ under inspelning och Dash Cam förlorar strömmen stängs Dash Cam av efter 30 sekunder.',
    recording_history:
      "I vissa länder begränsar lagen hur mycket material din Dash Cam får lagra. Standardinställningen är 'Maximum', där din Dash Cam spelar in och lagrar videor utan begränsning.\nOm du väljer 'Minimum' ombeds du först att formatera (radera) SD-kortet; säkerhetskopiera de filer du vill behålla innan du gör det. Om du väljer att inte formatera SD-kortet händer ingenting och funktionen aktiveras inte.\nNär SD-kortet har formaterats ställs inspelningslängden automatiskt in på 1 minut. Dash Cam lagrar då bara 4 oskyddade filer åt gången. Varje ny fil skriver över den äldsta, så att antalet lagrade filer hålls på högst 4.\nEftersom skyddade filer (t.ex. inspelningar av incidenter) inte kan skrivas över räknas de inte in i maxgränsen på 4 filer och lagras så länge SD-kortet har plats.\nNär Inspelningshistorik är på stängs Time Lapse av.",
    keep_user_settings:
      'Slå PÅ för att behålla dina egna användarinställningar under firmwareuppdateringen av Dash Cam.\nVälj AV för att radera alla användarinställningar och återställa dem till standard under uppdateringen.',
    corvane_system_info:
      'Här finns information som Dash Cam-modell, batteristatus, firmwareversion och SD-kortinformation. Informationen sträcker sig över flera skärmar (sidor); svep åt vänster eller höger på skärmen för att bläddra.',
    exposure: 'Justera exponeringsnivån för olika ljusförhållanden.',
    audio: 'Slå på/av mikrofonen för videoinspelning.',
    language: 'Välj önskat språk.',
    country: 'Välj land för att justera tidsvisningen på din Dash Cam.',
    speed_units: 'Välj mellan MPH och KMH.',
    what3words:
      'what3words har delat in jordklotet i rutor på 3 m och gett varje ruta en unik adress på 3 ord.\nDet innebär att varje plats kan anges med bara tre ord. När fordonet står stilla kan du trycka på what3words-knappen i Live View på din Dash Cam för att visa din unika adress på 3 ord, så att andra snabbt och exakt kan hitta din plats.',
    extreme_weather:
      'När funktionen är aktiverad spelar Dash Cam in mer exakt i dimma och dis, så att du kan se detaljer som registreringsskyltar vid dålig sikt. Läget Extremt väder gäller inte för en ansluten bakåtriktad kamera.\n\nObs!\nLäget Extremt väder kan inte användas vid 1440p @ 60 FPS eller 1080p @120 FPS. Om läget aktiveras med någon av dessa upplösningar sänks upplösningen automatiskt till nästa kompatibla nivå.',
    image_stabilisation:
      'Förbättrad bildstabilisering (EIS) minskar fordonets vibrationer vid uppspelning och ger en jämnare och tydligare bild. EIS kan inte användas på bakre kameror (om de är anslutna).\n\nOm EIS aktiveras vid 1440P @ 60 FPS eller 1080P @ 120 FPS med en bakre kamera ansluten sänks upplösningen för främre och bakre kamera automatiskt till 1440P @30 FPS respektive 1080P@ 60 FPS för bästa prestanda.',
    // A setting that is not in the table still produces a text, made from its own name. The
    // function receives the lower-cased key with the underscores kept, followed by a blank and a
    // full stop. As the other entry is a function here and not a fixed string, an unlisted setting
    // can be recognised on the screen.
    other: (setting: string) => `${setting} .`,
  });
  // Titles for the same 31 settings that m25 explains. Several deliberately differ in form from
  // similar entries of the list: corvane_system_info is 'System information' in two words, while
  // the key 'System Info' gives 'Systeminformation'. The tests compare the two-word form exactly,
  // so the entries cannot be merged into one.
  const m26 = selectMessage({
    video_resolution: 'Videoupplösning',
    alerts: 'Varningar',
    video_length: 'Videolängd',
    time_stamp: 'Tidsstämpel',
    speed_stamp: 'Hastighetsstämpel',
    model_stamp: 'Modellstämpel',
    gps_stamp: 'GPS-stämpel',
    dual_files: 'Dubbla filer',
    number_plate: 'Registreringsskylt',
    g_sensor: 'G-sensor',
    screen_saver: 'Skärmsläckare',
    time_lapse: 'Time Lapse',
    parking_mode: 'Parkeringsläge',
    time_zones: 'Tidszon',
    camera_clock: 'Datum / tid',
    device_sounds: 'Enhetsljud',
    screen_dimming: 'Skärmdämpning',
    crash_responder: 'Krockvarning',
    reversing_camera: 'Backkamera',
    auto_power_off: 'Automatisk avstängning',
    recording_history: 'Inspelningshistorik',
    keep_user_settings: 'Behåll användarinställningar',
    corvane_system_info: 'System information',
    exposure: 'Exponering',
    audio: 'Audio',
    language: 'Språk',
    country: 'Land',
    speed_units: 'Hastighetsenheter',
    what3words: 'what3words',
    extreme_weather: 'Extremt väder',
    image_stabilisation: 'Bildstabilisering',
    // Turns a name without a title into the title itself. 'Time_Format' is not among the keys,
    // arrives here as 'time_format' and leaves as 'time_format .', which the tests compare
    // including the blank before the full stop. The capitals of the caller's spelling are
    // therefore lost on this path.
    other: (setting: string) => `${setting} .`,
  });
  // The value is placed after the colon untranslated, exactly as the caller passes it. If it
  // should appear in Swedish, it must already be Swedish on arrival: passing 'PÅ' gives
  // 'Standardinställning: PÅ', and passing 'ON' would give 'Standardinställning: ON'.
  const m27 = (value: string) => `Standardinställning: ${value}`;
  // The singular leaves the noun out, so 1 gives 'Radera 1' while 2 gives 'Radera 2 -filer'. There
  // is no zero form: 0 takes the other text and reads 'Radera 0 -filer', which the tests expect.
  // Adding a zero sentence would change that result.
  const m28 = (howMany: number) =>
    intl.plural(howMany, { one: `Radera ${howMany}`, other: `Radera ${howMany} -filer` });
  // Built like the deleting text in m28, with the noun present only in the other form: 1 gives
  // 'Nedladdning av 1' and 3 gives 'Nedladdning av 3 -filer'. The wording names a download as a
  // thing, not as a command, unlike the button text 'Ladda ner' in the list.
  const m29 = (howMany: number) =>
    intl.plural(howMany, { one: `Nedladdning av ${howMany}`, other: `Nedladdning av ${howMany} -filer` });
  // The code may be of any type, and String() turns it into text: 7 gives 'Felkod: 7' and
  // undefined gives 'Felkod: undefined'. The explicit call also copes with a symbol, which a
  // template literal on its own would reject with a TypeError. A plain object prints as '[object
  // Object]', so a caller should pass the code and not a wrapper around it.
  const m31 = (code: unknown) => `Felkod: ${String(code)}`;
  // Longer texts for the steps of an accident alert. The table mixes fixed strings with functions:
  // the five fixed ones ignore further arguments, and the two functions use the emergency number
  // that is passed after the step. The button quoted in the first two texts, 'Jag är OK', has to
  // match the label in the list under 'I’m OK', or the reader would look for a button that is not
  // there.
  const m32 = selectMessage({
    waitingforcrashend:
      "En olycka har upptäckts. Förbereder övervakning av smartphonens sensorer. Om det är ett falskt larm trycker du på knappen 'Jag är OK'.",
    monitoringphone:
      "En olycka har upptäckts. Emergency SOS-systemet övervakar smartphonens sensorer efter rörelse. Om det är ett falskt larm trycker du på knappen 'Jag är OK'.",
    userguard:
      'En olycka har bekräftats. Emergency SOS-systemet övervakar smartphonens sensorer efter rörelse. Dina olycksdata skickas till räddningstjänsten om du inte bekräftar att du är OK.',
    // An entry that is a function gets the step first and the remaining arguments after it, so the
    // number is the second parameter although the step is not read. With 112 the text ends in
    // 'ring 112 .', ten characters that the tests cut off and compare. The number type prints as
    // plain digits without grouping.
    cancelled: (_step: string, emergencyNumber: number) =>
      `Vi är glada över att du är OK, snälla hjälp oss att förbättra tjänsten genom att meddela oss vad som hände. Om du fortfarande behöver läkare, gå till appens samtalsfunktion och ring ${emergencyNumber} .`,
    sendingsos:
      'Olycka bekräftad. Emergency SOS-systemet upprättar en anslutning och skickar dina olycksdata om ett ögonblick.',
    sentsos:
      'Räddningstjänsten försöker ringa dig innan en ambulans skickas till din plats. Om du inte behöver någon ambulans, meddela dem det.',
    // Takes the number in the same second position as the cancelled entry, so one call with step
    // and number serves both. Here the number stands inside the last sentence: 112 gives 'ring 112
    // för att få hjälp.' A translation that drops the placeholder would still compile but would
    // leave the reader without a number to ring.
    sosnotsent: (_step: string, emergencyNumber: number) =>
      `Nöd SOS kunde inte skickas. Det uppstod ett problem med att skicka Emergency SOS. Gå till appens samtalsfunktion och ring ${emergencyNumber} för att få hjälp.`,
    other: '',
  });
  // Short lines for the four steps in which something is still under way: waiting, monitoring the
  // phone, guarding the user and sending. The end states sentsos, sosnotsent and cancelled are not
  // listed and go to the other entry; their wording is in m32 and m34.
  const m33 = selectMessage({
    waitingforcrashend: 'Väntar på att olyckan ska ta slut',
    monitoringphone: 'Övervakar telefon och kamera',
    userguard: 'Övervakar användaraktivitet',
    sendingsos: 'Skickar Nöd-SOS',
    other: '',
  });
  // Headings for the same seven steps that m32 describes. The first two steps share 'Olycka
  // upptäckt', and the third changes to 'Olycka bekräftad', so the heading moves from detected to
  // confirmed exactly where the text of m32 does. Keep that boundary when rewording, since the two
  // are parts of one account of the alert.
  const m34 = selectMessage({
    waitingforcrashend: 'Olycka upptäckt',
    monitoringphone: 'Olycka upptäckt',
    userguard: 'Olycka bekräftad',
    sendingsos: 'Skickar SOS',
    sentsos: 'Nöd SOS skickades framgångsrikt',
    sosnotsent: 'Det gick inte att kontakta räddningstjänster',
    cancelled: 'Nödlarm avbrutet',
    other: '',
  });
  // Short instructions, one for each of fifteen errors, telling the reader what to do next. Unlike
  // in most of the select tables, the other entry has a real sentence: an error without a line of
  // its own, such as paymentoutstanding, gets 'Öppna appen för att återaktivera'. notsubscribed
  // and prevtrialfoundforserialnumber lead to the same advice. m42 has the headings for these
  // errors.
  const m41 = selectMessage({
    unsupported: 'Uppdatera Tavrix Zadezad på din telefon.',
    missingpermissions: 'Använd Tavrix Zadezad för att lägga till saknade behörigheter',
    missingservices: 'Använd Tavrix Zadezad för att aktivera nödvändiga tjänster',
    missingsimcard: 'Mobildatatjänster krävs',
    internetconnectionunavailable: 'Anslut telefonen till internet',
    invalidmedicaldata: 'Kontrollera att alla dina medicinska data är korrekta',
    gpsmountdetached: 'Anslut din Dash Cam till en GPS-hållare igen',
    locationunknown: 'SOS kan inte aktiveras förrän en GPS-signal tagits emot',
    internalerror: 'Internt fel, starta om din Dash Cam',
    unsupportedregion: 'SOS stöds tyvärr inte i din region för närvarande.',
    expired: 'Köp en ny prenumeration i Tavrix Zadezad',
    notsubscribed: 'Prenumerera via Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Prenumerera via Tavrix Zadezad',
    dashcamnotconnected: 'Anslutningen till Dash Cam förlorades',
    dashcamfirmwareoutdated: 'Uppdatera din Dash Cam innan du använder Tavrix Zadezad',
    other: 'Öppna appen för att återaktivera',
  });
  // Headings for the fifteen errors of m41 and for two more, paymentoutstanding and
  // dashcamcommandfailed. For those two the heading is specific while m41 answers with its general
  // sentence: an outstanding payment shows 'Obetald betalning' above 'Öppna appen för att
  // återaktivera'. Adding a heading here therefore does not by itself require an instruction
  // there.
  const m42 = selectMessage({
    unsupported: 'Appversionen stöds inte',
    missingpermissions: 'Behörigheter saknas',
    missingservices: 'Tjänster saknas',
    missingsimcard: 'SIM-kort saknas',
    internetconnectionunavailable: 'Ingen internetanslutning',
    invalidmedicaldata: 'Ogiltiga medicinska data',
    gpsmountdetached: 'GPS-hållaren är lossad',
    locationunknown: 'Okänd plats',
    internalerror: 'Internt fel',
    unsupportedregion: 'Regionen stöds inte',
    expired: 'Prenumerationen har gått ut',
    notsubscribed: 'Ingen prenumeration',
    prevtrialfoundforserialnumber: 'Ingen prenumeration',
    paymentoutstanding: 'Obetald betalning',
    dashcamcommandfailed: 'Dash Cam svarar inte',
    dashcamnotconnected: 'Anslutningen förlorad',
    dashcamfirmwareoutdated: 'Uppdatering krävs',
    other: '',
  });
  const m43 = selectMessage({
    notdiabetic: 'Inte diabetiker',
    typeone: 'Typ 1',
    typetwo: 'Typ 2',
    other: '',
  });
  // The keys gas and gasoline are different fuels and easy to confuse: gas is shown as 'LPG',
  // gasoline as 'Bensin'. The match is on the whole key, so the shorter one is not a prefix match
  // for the longer. Mixing them up would put a wrong fuel among the details about the car.
  const m44 = selectMessage({
    gasoline: 'Bensin',
    diesel: 'Diesel',
    gas: 'LPG',
    electric: 'El',
    hybrid: 'Hybrid',
    other: '',
  });
  // Full sentences for the errors, longer than the instructions in m41 although many of the keys
  // are the same. Some entries exist here and not there: dashcamcommandfailed answers 'Försök
  // utföra åtgärden igen.' The missingpermissions text refers to a button, so it only makes sense
  // on a screen that offers one, and the text about a used trial contains a paragraph break.
  const m45 = selectMessage({
    unsupported: 'Uppdatera den här appen för att aktivera Emergency SOS-tjänsterna.',
    missingpermissions: 'Behörigheterna är ofullständiga. Använd knappen för att aktivera dem.',
    missingservices:
      'Vissa funktioner är inte aktiverade på din telefon just nu, men de krävs för att Emergency SOS ska fungera korrekt.',
    missingsimcard:
      'Emergency SOS kräver mobil internetåtkomst, men inget SIM-kort hittades. Sätt i ett SIM-kort med mobildata och försök igen.',
    internetconnectionunavailable:
      'Emergency SOS kan inte aktiveras. Kontrollera internetanslutningen och försök igen.',
    gpsmountdetached: 'Anslut din Dash Cam till en GPS-hållare.',
    unsupportedregion:
      'Vi kan inte aktivera en SOS-prenumeration där du befinner dig. Mer information om vilka länder som stöds finns på vår webbplats.',
    prevtrialfoundforserialnumber:
      'Din kamera kan inte få en kostnadsfri provperiod eftersom en redan har skapats för din enhet.\n\nKontakta Corvane-supporten om du tror att det är fel.',
    invalidmedicaldata:
      'Emergency SOS kan inte aktiveras på grund av felaktiga medicinska data. Uppdatera dina uppgifter och försök igen.',
    internalerror: 'Ett internt fel har inträffat. Emergency SOS-tjänsterna kan inte aktiveras.',
    expired:
      'Din nuvarande prenumeration har gått ut. Du måste köpa en betald prenumeration för att fortsätta.',
    dashcamcommandfailed: 'Försök utföra åtgärden igen.',
    dashcamnotconnected: 'Du måste ansluta en Dash Cam för att fortsätta.',
    dashcamfirmwareoutdated:
      'Firmware i den anslutna Dash Cam är föråldrad. Använd uppdateringsfunktionen för att uppgradera.',
    locationunknown: 'Din plats kunde inte fastställas',
    other: '',
  });
  // Labels for the input fields, keyed by the field name written together in lower case, such as
  // emergencycontactphone. They are nouns without a colon or a request; the sentences asking for a
  // value, such as 'Ange ditt förnamn', are separate entries in the list. A field called
  // vehiclefueltype or diabetic gets its label here, while the wording of fuels and diabetes types
  // comes from m44 and m43.
  const m47 = selectMessage({
    firstname: 'Förnamn',
    lastname: 'Efternamn',
    dateofbirth: 'Födelsedatum',
    gender: 'Sex',
    phonenumber: 'Telefonnummer',
    diabetic: 'Diabetiker',
    address: 'Adress',
    town: 'Ort',
    state: 'State / County',
    postcode: 'Postnummer',
    country: 'Land',
    carmaker: 'Bilmärke',
    carmodel: 'Bilmodell',
    vehiclefueltype: 'Bränsletyp',
    vehiclecolor: 'Bilens färg',
    emergencycontactname: 'Kontaktpersonens namn',
    emergencycontactphone: 'Kontaktpersonens telefon',
    doctorname: 'Läkarens namn',
    surgeryaddress: 'Vårdcentralens adress',
    allergies: 'Allergier',
    medication: 'Läkemedel',
    othermedical: 'Övriga medicinska anteckningar',
    bloodgroup: 'Blodgrupp',
    other: '',
  });
  // Explains four conditions that stand in the way of Emergency SOS and, for three of them, what
  // the user can do. The keys equal those in m49. Note that the network key is internetunavailable
  // here but internetconnectionunavailable in the error tables m41, m42 and m45, so lines cannot
  // be copied between them without changing the key.
  const m48 = selectMessage({
    dashcamnotconnected: 'Anslut din Dash Cam för att använda Emergency SOS.',
    phonecallsunsupported:
      'Den här telefonen kan inte ringa samtal. Emergency SOS kräver en telefon som kan ringa räddningstjänsten.',
    internetunavailable: 'Emergency SOS kräver en internetanslutning. Anslut till internet och försök igen.',
    locationunavailable:
      'Din plats är inte tillgänglig. Aktivera platstjänster för att använda Emergency SOS.',
    other: '',
  });
  // Headings for the four conditions of m48, under the same keys. The dashcamnotconnected heading
  // says 'Dash Cam är inte ansluten', whereas the error heading in m42 under that key says
  // 'Anslutningen förlorad': here the camera is simply absent, there a connection has been lost.
  const m49 = selectMessage({
    dashcamnotconnected: 'Dash Cam är inte ansluten',
    phonecallsunsupported: 'Telefonsamtal stöds inte',
    internetunavailable: 'Internetanslutning krävs',
    locationunavailable: 'Plats inte tillgänglig',
    other: '',
  });
  // Notification lines for six alert steps; cancelled is not listed and goes to the other entry.
  // They are shorter than the texts in m32 because they have to work without the screen around
  // them. The '30 s' in the second line is part of the fixed text and does not follow a setting or
  // an argument, so it needs editing by hand if the monitoring time changes.
  const m53 = selectMessage({
    waitingforcrashend: 'En olycka har upptäckts',
    monitoringphone: 'Övervakar telefonen efter rörelse (30 s)',
    // The only entry of this table that is a function. It takes the seconds after the step, so the
    // value 10 gives 'Kontakta Emergency Services om 10 s'. The returned string is a snapshot: a
    // countdown has to ask for the message again for each new value. The number is printed as
    // passed, without rounding.
    userguard: (_step: string, seconds: number) => `Kontakta Emergency Services om ${seconds} s`,
    sendingsos: 'Skickar SOS',
    sentsos: 'Meddelande skickat till räddningstjänsten',
    sosnotsent: 'Det gick inte att kontakta räddningstjänsten',
    other: '',
  });
  // Reasons given to the user for each requested permission, under the same four keys as the
  // titles in m57. Each says what the function needs the access for, so a permission used for a
  // further purpose needs its sentence revised as well. The notification permission is not in this
  // table; the list has a sentence for it, starting 'Emergency SOS will need to get your
  // attention'.
  const m56 = selectMessage({
    locationalways: 'Emergency SOS skickar din exakta plats till räddningstjänsten vid behov.',
    sensors: 'Emergency SOS behöver åtkomst till rörelsesensorn för att fastställa detaljer om olyckan.',
    phone: 'Nöd-SOS erbjuder dig att ringa ett nödsamtal.',
    ignorebatteryoptimizations:
      'Nöd-SOS kräver en konstant anslutning till Dash Cam för att kunna kontakta räddningstjänsten vid en incident.',
    other: '',
  });
  // Short names for the four permissions that m56 explains. They name the thing in plain words and
  // not by its system term: ignorebatteryoptimizations becomes 'Ta bort bakgrundsbegränsningar',
  // which is an action, while the other three are nouns. A key added here needs its reason in m56.
  const m57 = selectMessage({
    locationalways: 'Enhetens plats',
    sensors: 'Rörelsesensor',
    phone: 'Telefonsamtal',
    ignorebatteryoptimizations: 'Ta bort bakgrundsbegränsningar',
    other: '',
  });
  // Texts for the three stages of confirming a phone number. The entries are fixed strings, so a
  // phone number passed along with the stage is dropped: calling with codeInput and '+46 70 123 45
  // 67' gives a text without '+46', and a test holds it to that. Turning the codeinput entry into
  // a function that shows the number would break this expectation.
  const m58 = selectMessage({
    phoneinput:
      'Vi skickar ett verifierings-sms för att bekräfta ditt telefonnummer. Det behövs för att räddningstjänsten ska kunna ringa dig när din Dash Cam upptäcker en olycka.',
    codeinput:
      'Ange verifieringskoden som skickades via text. Om du inte har fått en kod, vänligen gå tillbaka och kontrollera att ditt nummer är korrekt.',
    completed: 'Tack för att du verifierade ditt telefonnummer.',
    other: '',
  });
  // Page titles for the stages of m58. The first reads 'Telefonnummer', the same word as the phone
  // step in m66 and the phonenumber field in m47, but the three are stored separately. The second
  // changes from naming the number to confirming it, which is what tells the code page from the
  // input page.
  const m59 = selectMessage({
    phoneinput: 'Telefonnummer',
    codeinput: 'Bekräfta telefonnummer',
    completed: 'Klart',
    other: '',
  });
  // Names two services the system depends on. The key phone does not mean a call here but an
  // inserted SIM card, whereas the phone entries of m57 and m66 read 'Telefonsamtal' and
  // 'Telefonnummer'. The same word thus has three meanings in three tables, so check the table
  // before reusing a text.
  const m61 = selectMessage({
    phone: 'SIM-kort isatt',
    location: 'Platstjänster',
    other: '',
  });
  // Descriptions for five of the eight setup steps that m66 names. The steps phone, activation and
  // finish have a title there but no line here, and so go to the other entry. The terms line is
  // only the name of the service, and the basics line gives the reason for asking and not an
  // instruction.
  const m65 = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: 'För att räddningstjänsten ska kunna identifiera dig.',
    car: 'Ange uppgifter om din bil',
    intro: 'Vad Nöd-SOS gör och varför',
    permissions:
      'Tillåt följande behörigheter för att Nöd-SOS ska fungera. De gör det möjligt för räddningstjänsten att hitta och kontakta dig.',
    other: '',
  });
  // Titles for the eight setup steps, written in the order intro to finish; the order in the table
  // has no effect, since an entry is found by its key. In the terms title the ampersand is a plain
  // character and must stay one: the tests expect 'Villkor & Betingelser', so an HTML entity in
  // its place would show up as literal text.
  const m66 = selectMessage({
    intro: 'Konfiguration av Nöd-SOS',
    basics: 'Om dig',
    car: 'Bil',
    terms: 'Villkor & Betingelser',
    phone: 'Telefonnummer',
    permissions: 'Behörigheter',
    activation: 'Aktivering',
    finish: 'Konfigurationen är klar',
    other: '',
  });
  // Three keys consist of two parts joined by an underscore, the status noteligible and the reason
  // for it, because one status needs a different sentence for each reason. The whole combined key
  // has to match; noteligible alone would go to the other entry. unsupported stands by itself, as
  // it has no reason to tell apart.
  const m68 = selectMessage({
    noteligible_cantactivateincurrentregion: 'Nöd-SOS kan inte aktiveras i din nuvarande region.',
    noteligible_cantsubscribeincurrentregion: 'Nöd-SOS-abonnemang kan inte köpas i din nuvarande region.',
    noteligible_prevtrialfoundforserialcamera:
      'En kostnadsfri provperiod har redan använts för den här Dash Cam. Välj ett abonnemang för att fortsätta.',
    unsupported: 'Nöd-SOS stöds inte på den här Dash Cam.',
    other: '',
  });
  // The date arrives as finished text, and its format is the caller's business: '1 maj' gives
  // 'Emergency SOS är aktivt till 1 maj'. For a subscription that renews itself the list has a
  // separate sentence without a date, under 'Emergency SOS is active (recurring plan)'.
  const m69 = (date: string) => `Emergency SOS är aktivt till ${date}`;
  // The size comes with its unit already attached, since the sentence adds none: '12 MB' gives
  // 'Den erforderliga nedladdningen har en storlek på 12 MB .' The blank before the full stop is
  // part of the compared text, so tidying it here makes a test fail.
  const m72 = (size: string) => `Den erforderliga nedladdningen har en storlek på ${size} .`;
  // The bars are markers that set the version apart from the sentence. Splitting on '|' for
  // version '2.1' gives three parts: the opening words, ' 2.1 ' and the rest starting with a
  // comma. The blanks inside the bars stay in the middle part, and the tests check it with both of
  // them. A version that contained a bar itself would shift the parts.
  const m73 = (version: string) =>
    `En programuppdatering, version | ${version} |, är tillgänglig för din Dash Cam.`;
  // Has one bar where m73 has two, because the version ends the sentence. Splitting gives two
  // parts, the words up to 'är ' and then ' 2.1' with a blank in front only. Code that reads a
  // third part works for m73 but would find undefined here.
  const m74 = (version: string) => `Din för närvarande installerade version är | ${version}`;
  // Explanations for the firmware steps. Two directions have to be kept apart: downloading brings
  // the firmware to the phone, and uploading sends it from there to the camera. The uploading and
  // installing texts both warn against interrupting, as the camera is being written to.
  // updateavailable and updatefailed have a title in m76 and no line in this table.
  const m75 = selectMessage({
    checkingforupdate:
      'Vi kontrollerar att din Dash Cam använder den senaste firmwareversionen. Det tar inte lång tid.',
    uploadingfirmware: 'Firmware laddas upp till din Dash Cam. Avbryt inte processen.',
    installingupdate: 'Uppdateringen installeras på din Dash Cam. Avbryt inte processen.',
    waitingfordevicerestart: 'Dash Cam startar om. Tavrix Zadezad ansluter automatiskt igen. Vänta.',
    alreadyuptodate: 'Den senaste firmwareversionen är redan installerad på din Dash Cam.',
    sdcardmissing: 'Sätt i ett SD-kort och försök igen.',
    downloadingupdate: '',
    networkunreachable: 'Kontrollera internetanslutningen och försök igen.',
    downloadfailed:
      'Tavrix kunde inte ladda ner firmwareuppdateringar för din enhet. Kontrollera internetanslutningen och försök igen.',
    updatefinished: 'Installationen av firmwareuppdateringen har slutförts.',
    installationfailed:
      'Installationen av firmwareuppdateringen misslyckades. Använd ett annat installationsmedium, till exempel installationen från SD-kort som beskrivs på vår supportwebbplats.',
    other: '',
  });
  // Titles for thirteen firmware steps, two more than m75 has keys for. Three failures are worded
  // apart so that the user can tell the stage: downloadfailed for fetching the file,
  // installationfailed for the camera and updatefailed for the update as a whole. While the camera
  // restarts, the title says that the app is looking for it, since the connection is gone at that
  // moment.
  const m76 = selectMessage({
    checkingforupdate: 'Söker efter uppdateringar',
    updateavailable: 'Uppdatering tillgänglig!',
    downloadingupdate: 'Laddar ner uppdatering',
    uploadingfirmware: 'Laddar upp firmware',
    installingupdate: 'Installerar uppdatering',
    waitingfordevicerestart: 'Letar efter Dash Cam, vänta.',
    alreadyuptodate: 'Redan uppdaterad',
    sdcardmissing: 'Inget SD-kort hittades',
    networkunreachable: 'Nätverket kan inte nås',
    downloadfailed: 'Nedladdningen misslyckades',
    updatefailed: 'Uppdateringen misslyckades',
    updatefinished: 'Uppdateringen är klar',
    installationfailed: 'Installationen misslyckades',
    other: '',
  });
  // Names for eight tiles, some of which repeat a text of the list: journeylog equals the entry
  // 'Journey Log' and dashcamfirmware equals 'My Dash Cam'. The second is easy to misread, because
  // the key speaks of firmware while the tile says 'Min Dash Cam'. Since the copies are
  // independent, renaming a screen means editing the tile as well.
  const m77 = selectMessage({
    journeylog: 'Körjournal',
    amazonalexa: 'Alexa',
    liveview: 'Dash Cam Live View',
    policeportal: 'Polisportal',
    seriesvintaaccessories: 'Tillbehör för Vinta-serien',
    advert: 'Annons',
    videolibraryrecents: 'Senaste videor',
    dashcamfirmware: 'Min Dash Cam',
    other: '',
  });
  // The four periods have the same wording as the list entries 'Today', 'Last Week', 'Last Month'
  // and 'Last Year'. This table is for a period held as a value, the entries for a label known
  // when the screen is written. Keep the two in step, or the same period would appear under two
  // names.
  const m78 = selectMessage({
    today: 'Idag',
    lastweek: 'Förra veckan',
    lastmonth: 'Förra månaden',
    lastyear: 'Förra året',
    other: '',
  });
  // Follows the pattern of m28: 1 gives 'Dela 1', 2 gives 'Dela 2 -filer', and 0 takes the other
  // form. The verb is the same as in the plain entry 'Share', which has no count.
  const m81 = (howMany: number) =>
    intl.plural(howMany, { one: `Dela ${howMany}`, other: `Dela ${howMany} -filer` });
  // One wording with the number in front and no choice of form: 14 gives '14 dagar kvar'. The
  // number is printed as passed, so a caller that computes the days from two dates has to round
  // first, or a fraction would appear in the text.
  const m86 = (days: number) => `${days} dagar kvar`;
  // Takes the end date as finished text, like m69, and puts it after the colon. It speaks of a
  // date still to come; once that date has passed, the list entry 'Your subscription is expired'
  // has the matching sentence.
  const m87 = (date: string) => `Går ut: ${date}`;
  // The singular uses the definite form, so the noun is present in both texts, unlike in m28: 1
  // gives 'Uppdaterar 1 -filen' and 2 gives 'Uppdaterar 2 -filer'. A count of 0 gives 'Uppdaterar
  // 0 -filer'. The tests compare these three strings to the letter.
  const m90 = (howMany: number) =>
    intl.plural(howMany, { one: `Uppdaterar ${howMany} -filen`, other: `Uppdaterar ${howMany} -filer` });
  // The other entry holds a usable title, so a step without a line of its own shows 'Ladda upp';
  // the tests check this with the made-up step 'sealing'. Preparation and upload each have a
  // failure text, which tells the user whether the video was ever on its way. A new step compiles
  // without an entry and would quietly get the general title.
  const m94 = selectMessage({
    review: 'Granska',
    preparing: 'Förbereder',
    preparationfailed: 'Förberedelsen misslyckades',
    uploading: 'Uppladdning pågår',
    uploadcomplete: 'Uppladdningen är klar',
    uploadfailed: 'Uppladdningen misslyckades',
    other: 'Ladda upp',
  });
  // Noun and participle both change with the count: 1 gives '1 video vald', 2 gives '2 videor
  // valda', and 0 takes the other form as '0 videor valda'. The count must be a real number: the
  // string '3' ends in a TypeError, and undefined in a PluralCountMissingError, so that a lost
  // count does not turn into a sentence about nothing.
  const m95 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} video vald`, other: `${howMany} videor valda` });
  // A fixed text is mostly keyed by its English wording, a function by its message name; none,
  // total and used are fixed texts with a name as key. Keys have to match to the character,
  // including line breaks, the curly apostrophe in 'I’m OK' and the suffix in 'Strong_The GPS
  // signal strength', which carries the meaning of the word. 'Accept & Continue' does not serve
  // 'Accept', which stays English. The pairs are sorted by character code, capitals before small
  // letters. Small initials as in 'öster' or 'ok' are compared by the tests.
  return [
    [
      'A Dash Cam connection is required to list files.',
      'En anslutning till Dash Cam krävs för att visa filer.',
    ],
    ['A high speed connection will be started.', 'En höghastighetsanslutning startas.'],
    ['About', 'Om'],
    ['About Tavrix Zadezad', 'Om Tavrix Zadezad'],
    ['Accept & Continue', 'Godkänn och fortsätt'],
    ['Acknowledgements', 'Erkännanden'],
    ['Alexa', 'Alexa'],
    ['Alexa Enabled', 'Alexa aktiverad'],
    ['All Settings will be reset to their defaults.', 'Alla inställningar återställs till standard.'],
    ['Allow Location info', 'Tillåt platsinformation'],
    ['App Settings', 'Appinställningar'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Vill du verkligen avbryta? Alla osynkroniserade videor tas bort från AutoSync-kön.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Vill du verkligen avbryta? Dina filer finns kvar i biblioteket för Dash Cam.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Vill du verkligen avsluta konfigurationen? Du kan inte aktivera Nöd-SOS förrän konfigurationen är klar.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Vill du verkligen ta bort alla dina medicinska data? Nöd-SOS kan inte aktiveras utan medicinska data.',
    ],
    ['Are you sure?', 'Är du säker?'],
    ['AutoSync', 'AutoSync'],
    ['AutoSync Complete', 'AutoSync klar'],
    ['Avg Speed', 'Medelhastighet'],
    ['Back', 'Tillbaka'],
    ['Back to App', 'Tillbaka till appen'],
    ['Back to Library', 'Tillbaka till biblioteket'],
    ['Begin Setup', 'Börja konfigurera'],
    ['Can not display the map.', 'Kartan kan inte visas.'],
    ['Cancel', 'Avbryt'],
    ['Cancel AutoSync', 'Avbryt AutoSync'],
    ['Cancel AutoSync?', 'Avbryta AutoSync?'],
    ['Cancel Download', 'Avbryt nedladdning'],
    ['Cancel Setup', 'Avbryt konfigurationen'],
    ['Check for Updates', 'Sök efter uppdateringar'],
    ['Class', 'Klass'],
    ['Close', 'Stäng'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibel med Corvanes bakre kameramoduler'],
    ['Confirm', 'Bekräfta'],
    ['Contact Corvane', 'Kontakta Corvane'],
    ['Contact Emergency Services', 'Kontakta räddningstjänsten'],
    ['Contact Support', 'Kontakta supporten'],
    ['Contact Us', 'Kontakta oss'],
    ['Contains emergency SOS messages', 'Innehåller nödmeddelanden från SOS'],
    ['Continue', 'Fortsätt'],
    ['Continue Syncing', 'Fortsätt synkronisera'],
    ['Copy Link', 'Kopiera länk'],
    ['Copy Password to Clipboard', 'Kopiera lösenordet till urklipp'],
    ['Corvane News', 'Corvane News'],
    ['Crash but OK', 'Olycka, men jag är OK'],
    ['Currently not subscribed.', 'Ingen prenumeration för närvarande.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Settings', 'Inställningar för Dash Cam'],
    ['Dash Cam Zadezaded', 'Dash Cam Connected'],
    ['Dash Cam does not contain a SD card.', 'Dash Cam innehåller inget SD-kort.'],
    ['Dash Cam not connected.', 'Dash Cam är inte ansluten.'],
    ['Date / Time has been synchronised.', 'Datum och tid har synkroniserats.'],
    ['Default Settings', 'Standardinställningar'],
    ['Delete', 'Radera'],
    ['Delete All Medical Data', 'Radera alla medicinska data'],
    ['Device Not Zadezadable', 'Enheten kan inte anslutas'],
    ['Disable', 'inaktivera'],
    ['Disable Emergency SOS', 'Inaktivera Nöd-SOS'],
    ['Disable High Speed connection', 'Inaktivera höghastighetsanslutning'],
    ['Disconnected', 'Frånkopplad'],
    ['Dismiss', 'Avfärda'],
    ['Distance', 'Avstånd'],
    ['Download', 'Ladda ner'],
    ['Download & Install Now', 'Ladda ner och installera nu'],
    ['Download In Progress', 'Nedladdning pågår'],
    ['Download high resolution', 'Ladda ner med hög upplösning'],
    ['Download low resolution', 'Ladda ner med låg upplösning'],
    ['Driver Assistance', 'Förarassistans'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      "Under AutoSync trycker du bara på 'Incidra', så laddas din video upp till Tavrix Cloud och en länk skickas till den e-postadress du angav.",
    ],
    ['East', 'öster'],
    ['Emergency SOS', 'Nöd SOS'],
    ['Emergency SOS Enabled', 'Nöd-SOS aktiverat'],
    ['Emergency SOS Messages', 'Emergency SOS-meddelanden'],
    ['Emergency SOS Setup', 'Konfiguration av Nöd-SOS'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS kan inte aktiveras.'],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Nöd-SOS har stängts av. Återaktivera det på inställningssidan.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS är aktivt (löpande abonnemang)'],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS kräver en mobildataanslutning. Kontrollera att ett SIM-kort sitter i, att mobildata är aktiverat och att Tavrix Zadezad har behörighet att använda data.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS stängs av på den här enheten. Om du har anslutit en Dash Cam stängs det av även där.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS behöver kunna påkalla din uppmärksamhet genom att skicka systemaviseringar.',
    ],
    ['Enable', 'Aktivera'],
    ['Enable Incidra', 'Aktivera Incidra'],
    ['Enable low resolution downloads', 'Aktivera nedladdningar med låg upplösning'],
    ['Enter Your Details', 'Ange dina uppgifter'],
    ['Exit Setup', 'Avsluta konfigurationen'],
    ['Female', 'Kvinna'],
    ['Finishing Firmware Update, please wait.', 'Firmwareuppdateringen slutförs, vänta.'],
    ['Firmware', 'firmware'],
    ['Firmware Update', 'Firmwareuppdatering'],
    ['Format', 'Formatering'],
    ['Format Now', 'Formatera nu'],
    ['Format SD Card', 'Formatera SD-kort'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'GPS-data är inte tillgängliga för den här filen. Kontakta supporten om du tror att det är fel.',
    ],
    ['Get Started', 'Kom igång'],
    ['Get the Alexa App', 'Hämta Alexa-appen'],
    ['Getting Ready', 'Förbereder'],
    ['Getting ready, please wait.', 'Förbereder, vänta.'],
    ['Grid', 'Rutnät'],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Hej och välkommen till Tavrix Zadezad. Tack för att du ansluter dig till de tusentals personer som skyddar sig på vägen med en Corvane Dash Cam.',
    ],
    ['Home', 'Hem'],
    ["I Don't Know", 'Jag vet inte'],
    ["I didn't have an accident", 'Jag har inte varit med om en olycka'],
    ["I'm not Diabetic", 'Jag är inte diabetiker'],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Om du inte har konfigurerat Alexa tidigare öppnar du Alexa-appen och lägger till en ny enhet.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Om du använder en äldre version av iOS sveper du uppåt från nederkanten för att aktivera det.',
    ],
    ['Incidra', 'Incidra'],
    ['Incidra Enabled', 'Incidra Enabled'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload skickar snabbt och enkelt en video till ditt försäkringsbolag eller till en annan person som du väljer.',
    ],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Meddelar när AutoSync har aktiverats för en inspelning från Dash Cam',
    ],
    ['Install now', 'Installera nu'],
    ['Insurance Policy Number', 'Försäkringsnummer'],
    ['Insurers Email', 'Försäkringsbolagets e-post'],
    ['I’m OK', 'Jag är OK'],
    ['Journey Log', 'Körjournal'],
    ['KMH', 'KMH'],
    ['Kilometers', 'kilometer'],
    ['Last Month', 'Förra månaden'],
    ['Last Week', 'Förra veckan'],
    ['Last Year', 'Förra året'],
    ['Learn More', 'Läs mer'],
    ['Library', 'Bibliotek'],
    ['Licences & Acknowledgements', 'Licenser och erkännanden'],
    ['List', 'Lista'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Live View pausad medan inställningarna för Dash Cam justerades',
    ],
    ['Live View Unavailable', 'Live View är inte tillgänglig'],
    ['Live View is available', 'Live View är tillgänglig'],
    ['Loading Live View...', 'Läser in Live View...'],
    ['Lock', 'Lås'],
    ['Lock/Unlock', 'Lås/lås upp'],
    ['Logged In As', 'Inloggad som'],
    ['Login With Amazon', 'Logga in med Amazon'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Logga in med Amazon för att aktivera Tavrix Dash Cam Skill',
    ],
    ['Looking for Dash Cam, please wait.', 'Letar efter Dash Cam, vänta.'],
    ['Low video resolution files are available.', 'Videofiler med låg upplösning finns tillgängliga.'],
    ['MPH', 'MPH'],
    ['Male', 'Man'],
    ['Manufacturer ID', 'Tillverkar-ID'],
    ['Map', 'Karta'],
    ['Max Speed', 'Maxhastighet'],
    ['Maybe Later', 'Kanske senare'],
    ['Medical Data', 'Medicinska data'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Medicinska data sparas bara på din telefon. De skickas till räddningstjänsten om en olycka upptäcks.',
    ],
    ['Miles', 'miles'],
    ['Mobile Data', 'Mobildata'],
    ['Model Number', 'Modellnummer'],
    ['My Dash Cam', 'Min Dash Cam'],
    ['National\nDash Cam\nSafety Portal', 'National Dash Cam Safety Portal'],
    ['Negative', 'Negativ'],
    ['Network Name', 'Nätverksnamn'],
    ['Next', 'Nästa'],
    ['No Files', 'Inga filer'],
    ['No Files Available', 'Inga filer tillgängliga'],
    ['No GPS data available.', 'Inga GPS-data tillgängliga.'],
    ['No Metadata available for this file.', 'Inga metadata tillgängliga för den här filen.'],
    ['No files found on your Dash Cam.', 'Inga filer hittades på din Dash Cam.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Inga filer hittades på din telefon. Använd fliken Dash Cam för att ansluta och ladda ner videor.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Ingen av våra medarbetare är online just nu, men du kan skicka ett meddelande så svarar vi senare.',
    ],
    ['North', 'Norr'],
    ['North East', 'Nordost'],
    ['North West', 'nordväst'],
    ['Not Zadezaded', 'Inte ansluten'],
    ['Notice', 'Observera'],
    ['Notifications', 'anmälningar'],
    ['OEM ID', 'OEM-ID'],
    ['OFF', 'AV'],
    ['OK', 'ok'],
    ['ON', 'PÅ'],
    [
      'One or more low resolution files was not available.',
      'En eller flera filer med låg upplösning var inte tillgängliga.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'En eller flera skyddade filer raderades inte. Du måste ta bort skyddet först.',
    ],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Endast G-sensoravläsningar finns på fliken Telemetri.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Endast filer med hög upplösning är tillgängliga. Vill du fortsätta nedladdningen?',
    ],
    ['Open Alexa App', 'Öppna Alexa-appen'],
    ['Open App Settings', 'Öppna appinställningar'],
    ['Open Permissions', 'Öppna behörigheter'],
    ['Open Settings', 'Öppna inställningar'],
    ['Open Wi-Fi Settings', 'Öppna Wi-Fi-inställningar'],
    ['Open iOS Settings manually', 'Öppna iOS-inställningarna manuellt'],
    ['Other Files', 'Övriga filer'],
    ['Paid Subscription', 'Betald prenumeration'],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Analys av metadata misslyckades. Vänligen kontakta CORVANE support.',
    ],
    ['Password', 'Lösenord'],
    ['Permissions', 'Behörigheter'],
    ['Playback Failed', 'Uppspelningen misslyckades'],
    [
      'Playback currently unavailable. Please try again.',
      'Uppspelning är inte tillgänglig just nu. Försök igen.',
    ],
    ['Please connect to the internet and try again.', 'Anslut till internet och försök igen.'],
    ['Please enter a valid Email address', 'Ange en giltig e-postadress'],
    ['Please enter a valid address', 'Ange en giltig adress'],
    ['Please enter a valid country', 'Ange ett giltigt land'],
    ['Please enter a valid date', 'Ange ett giltigt datum'],
    ['Please enter a valid first name', 'Ange ett giltigt förnamn'],
    ['Please enter a valid last name', 'Ange ett giltigt efternamn'],
    ['Please enter a valid post code', 'Ange ett giltigt postnummer'],
    ['Please enter a valid state/county', 'Ange ett giltigt län'],
    ['Please enter a valid town', 'Ange en giltig ort'],
    ['Please enter some text', 'Ange en text'],
    ['Please enter your Email', 'Ange din e-post'],
    ['Please enter your address', 'Ange din adress'],
    ['Please enter your car make', 'Ange bilmärke'],
    ['Please enter your cars number plate', 'Ange bilens registreringsnummer'],
    ['Please enter your country', 'Ange ditt land'],
    ['Please enter your first name', 'Ange ditt förnamn'],
    ['Please enter your insurance policy number', 'Ange ditt försäkringsnummer'],
    ['Please enter your insurers Email', 'Ange försäkringsbolagets e-post'],
    ['Please enter your last name', 'Ange ditt efternamn'],
    ['Please enter your post code', 'Ange ditt postnummer'],
    ['Please enter your state/county', 'Ange ditt län'],
    ['Please enter your town', 'Ange din ort'],
    [
      'Please insert a SD Card in order to use this feature.',
      'Sätt i ett SD-kort för att använda den här funktionen.',
    ],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Vänta tills din Dash Cam visas i listan. Det kan ta upp till 2 minuter.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Vänta, Tavrix Zadezad upprättar en snabb Wi-Fi-anslutning till din Dash Cam.',
    ],
    ['Positive', 'Positiv'],
    ['Prefer not to say', 'Vill inte uppge'],
    ['Prerequisites', 'förutsättningar'],
    ['Privacy Policy', 'Integritetspolicy'],
    ['Protected Only', 'Endast skyddade'],
    ['Protected files skipped', 'Skyddade filer hoppades över'],
    ['Recording does not contain GPS information.', 'Inspelningen innehåller ingen GPS-information.'],
    ['Reset', 'Återställ'],
    ['Reset Filter', 'Återställ filter'],
    ['Restart Scanning', 'Starta sökningen igen'],
    ['Retry', 'Försök på nytt'],
    ['S.O.S', 'SOS'],
    ['SD Card Analysis', 'SD-kortanalys'],
    ['SD Card Information', 'Information om SD-kortet'],
    ['SD Card Missing', 'SD-kort saknas'],
    ['SD Card Type', 'SD-korttyp'],
    ['Save', 'Spara'],
    ['Save Setting', 'Spara inställning'],
    ['Scanning', 'Söker'],
    ['Searching for\nDash Cam', 'Söker efter Dash Cam'],
    ['Select your Dash Cam below to begin', 'Välj din Dash Cam nedan för att börja'],
    ['Send Code', 'Skicka kod'],
    ['Serial No', 'Serienr'],
    ['Serial Number', 'Serienummer'],
    ['Settings', 'inställningar'],
    ['Setup', 'Inställning'],
    ['Share', 'Dela'],
    ['Sign Up', 'Registrera dig'],
    ['Sign Up Failed', 'Registreringen misslyckades'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Registrera dig för att få produktnyheter, meddelanden om nya funktioner och programuppdateringar för din kamera samt erbjudanden som rabatter på din bilförsäkring.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      "Tryck bara på 'Incidra' under AutoSync, så laddas videon upp och skickas till e-postadressen nedan tillsammans med viktig försäkringsinformation.",
    ],
    ['Skip', 'Hoppa över'],
    ['Skip Firmware Update', 'Hoppa över firmwareuppdateringen'],
    ['Skip Setup', 'Hoppa över inställningen'],
    ['Something Else?', 'Något annat?'],
    ['South', 'söder'],
    ['South East', 'Sydost'],
    ['South West', 'Sydväst'],
    ['Start AutoSync', 'Starta AutoSync'],
    ['Start Live Chat', 'Starta livechatt'],
    ['Start Selection', 'Börja välja'],
    ['Strong_The GPS signal strength', 'Stark'],
    ['Subscribe', 'Prenumerera'],
    ['Subscription', 'Prenumeration'],
    ['System Activated', 'Systemet aktiverat'],
    ['System Info', 'Systeminformation'],
    ['Talk directly to your Dash Cam using Alexa.', 'Prata direkt med din Dash Cam med Alexa.'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad laddar som standard ner filer med hög upplösning.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad frågar vid varje nedladdning om filen ska laddas ner med låg eller hög upplösning.',
    ],
    ['Telemetry', 'Telemetry'],
    ['Thank you!', 'Tack!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Tack för att du valt Alexa. Titta snart i din appbutik efter en uppdaterad version av den här appen.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Tack för att du valt Alexa. Tyvärr har Alexa ännu inte aktiverats för den här enheten, titta igen snart.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Tack för att du valt Alexa. Tyvärr är musiktjänsterna tillfälligt otillgängliga, men du kan be Alexa om vägbeskrivningar, trafikinformation eller att styra andra Alexa-aktiverade enheter. Musiktjänsterna blir snart tillgängliga igen.',
    ],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Corvane Emergency SOS-systemet är aktiverat och klart.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Corvane Emergency SOS-systemet är påslaget men inte aktiverat. Granska felen nedan.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Dash Cam har skapat ett Wi-Fi-nätverk. Anslut telefonen till det manuellt.',
    ],
    ['The Dash Cam has stopped recording.', 'Dash Cam har slutat spela in.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'Dash Cam kan inte anslutas just nu. Öppna Inställningar → Anslut appar → Tavrix → Konfigurera telefon på din Dash Cam och försök ansluta igen.',
    ],
    ['The Wi-Fi details are:', 'Uppgifterna för Wi-Fi är:'],
    ['The file has already been downloaded.', 'Filen har redan laddats ner.'],
    ['The selected files will be permanently deleted.', 'De valda filerna raderas permanent.'],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Filen kan inte spelas upp just nu. Ladda ner den till telefonen och försök igen.',
    ],
    ['This page contains the connection details.', 'Den här sidan innehåller anslutningsuppgifterna.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Denna behörighet krävs för att Emergency SOS ska fungera. Aktivera inställningen manuellt.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Den här behörigheten är begränsad på din telefon. Kontakta supporten om felet kvarstår.',
    ],
    [
      'This will remove all files currently stored on the SD card',
      'Detta tar bort alla filer som finns på SD-kortet',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Om du vill aktivera Alexa laddar du ner Amazon Alexa-appen och lägger till din Corvane Dash Cam som en ny enhet.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'För att aktivera Bluetooth på den här enheten kan användare av iOS 12+ svepa från skärmens övre högra hörn till kontrollcenter och aktivera Bluetooth.',
    ],
    ['Today', 'Idag'],
    ['Too many files selected', 'För många filer valda'],
    ['Try Again', 'Försök igen'],
    ['Type 1', 'Typ 1'],
    ['Type 2', 'Typ 2'],
    ['Unknown', 'Okänd'],
    ['Unlock', 'Lås upp'],
    ['Update Firmware', 'Uppdatera firmware'],
    ['Upload Completed', 'Uppladdning klar'],
    ['Upload In Progress', 'Uppladdning pågår'],
    ['Upload To:', 'Ladda upp till:'],
    ['Upload Video', 'Ladda upp video'],
    ['Upload has failed.', 'Uppladdningen misslyckades.'],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Använd kontaktuppgifterna nedan för att nå vårt tekniska supportcenter för hjälp eller för att lämna synpunkter.',
    ],
    ['Version', 'Version'],
    ['Video', 'Video'],
    ['Video resolution', 'Videoupplösning'],
    ['View In Library', 'Visa i biblioteket'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Vi kan inte registrera dig för CORVANE-nyheter just nu. Försök igen.',
    ],
    ['We need your help to connect.', 'Vi behöver din hjälp för att ansluta.'],
    ['West', 'väster'],
    ['Which Dash Cam do I have?', 'Vilken Dashcam har jag?'],
    ['Wi-Fi Direct connection has failed', 'Wi-Fi Direct-anslutningen misslyckades'],
    ['Wi-Fi Zadezadion Failed', 'Wi-Fi-anslutningen misslyckades'],
    ['Wi-Fi Zadezadion In Progress', 'Wi-Fi-anslutning pågår'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Wi-Fi-anslutningen misslyckades. Starta om din Dash Cam och försök igen.',
    ],
    ['Yes, Delete Data', 'Ja, radera data'],
    ['Yes, Exit Setup', 'Ja, avsluta konfigurationen'],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Du kan också trycka på "Appinställningar" för att öppna systeminställningarna. Gå där till den översta nivån och aktivera Bluetooth manuellt.',
    ],
    [
      'You can find your model number on the side of the lens',
      'Du hittar modellnumret på sidan av objektivet',
    ],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Du kan bara ladda ner högst 5 filer samtidigt.',
    ],
    ['You have been disconnected from the Dash Cam', 'Du har kopplats från Dash Cam'],
    ['You need to connect a Dash Cam to continue.', 'Du måste ansluta en Dash Cam för att fortsätta.'],
    ['You need to subscribe to the service, first.', 'Du måste prenumerera på tjänsten först.'],
    ['Your Email', 'Din e-post'],
    ['Your subscription is expired', 'Din prenumeration har gått ut'],
    ['Zadezad', 'Anslut'],
    ['Zadezad Dash Cam', 'Anslut Dash Cam'],
    ['Zadezad Manually', 'Anslut manuellt'],
    ['Zadezad to Dash Cam', 'Anslut till Dash Cam'],
    ['Zadezaded to Dash Cam', 'Ansluten till Dash Cam'],
    ['Zadezading', 'Ansluter'],
    ['Zadezadion Details', 'Anslutningsuppgifter'],
    ['Zadezadion error.', 'Anslutningsfel.'],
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
    ['total', 'total'],
    ['updatingFiles', m90],
    ['uploadStepTitle', m94],
    ['used', 'använt'],
    ['videosSelected', m95],
  ];
});
