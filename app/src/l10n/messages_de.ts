/*
 * Builds the German message catalogue and exports it as `messages`. The callback passed to
 * `defineCatalogue` first declares the texts that need input: template functions that insert
 * values, functions that pick a singular or plural text through `intl.plural`, and tables that
 * `selectMessage` turns into messages chosen by a key. It then returns one list of pairs that
 * joins those functions with the fixed texts under their message ids. The list is the only way out
 * of the callback, so a message declared above but not listed there never reaches
 * `defineCatalogue`. Two constants stay out of the list because other messages merely use them as
 * building blocks.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
/** The German texts, in the formal address. */
export const messages = defineCatalogue('de', (intl) => {
  // Inserts the platform name at the end of the sentence, after "für", so `platform` has to read
  // as a plain noun there: "Android" gives "… APP für Android". The value goes in exactly as it
  // arrives, without translation or trimming.
  const aboutWelcomeText = (platform: string) => `Willkommen bei der Tavrix Zadezad ™ APP für ${platform}`;
  // One of three login prompts that share their first half and differ in the purpose named after
  // "damit": here it is enabling the skill. The quotation marks around the account are part of the
  // text, so the caller passes the bare name; a quoted name would show two pairs of marks.
  const alexaPleaseLoginToEnableTheSkill = (account: string) =>
    `Bitte loggen Sie sich mit "${account}" ein, damit wir den Skill für Sie aktivieren können.`;
  // The variant for linking the skill with the dashcam. It names both the skill and the camera,
  // whereas `alexaPleaseLoginToLinkDashCam` names only the camera, so the two aren't
  // interchangeable although their ids look alike. A change to the shared opening words belongs in
  // all three prompts.
  const alexaPleaseLoginToLinkAccount = (account: string) =>
    `Bitte loggen Sie sich mit "${account}" ein, damit wir den Skill mit Ihrer Dashcam verbinden können.`;
  // The variant for linking the camera itself, with no mention of the skill. `account` is placed
  // between the quotation marks unchanged, so an empty string would leave a visible empty pair of
  // quotes in the prompt.
  const alexaPleaseLoginToLinkDashCam = (account: string) =>
    `Bitte loggen Sie sich mit "${account}" ein, damit wir Ihre Dashcam verbinden können.`;
  // The name stands in the middle of the sentence as the object of "Wählen Sie", without an
  // article or quotation marks. It should therefore be a proper name exactly as the user will see
  // it in the list, otherwise the instruction can't be followed.
  const alexaSelectFromListWhenPrompted = (name: string) =>
    `Wählen Sie ${name} aus der Liste, wenn Sie dazu aufgefordert werden.`;
  // `camera` stands directly before the word "Dashcam", so it should hold just a model name.
  // Passing a value that already ends in "Dashcam" would print the word twice.
  const alexaSetupSkillIntro = (camera: string) =>
    `Bitte loggen Sie sich mit Ihrem Amazon (Alexa) Konto ein, wenn Sie Ihre ${camera} Dashcam mit Alexa kontrollieren möchten.`;
  // Short command labels, looked up by a command key in lower case without separators. The keys
  // are the same sixteen as in `alexaSkillCommandUtterance`, so a label and its spoken example can
  // be fetched with one key; a command added here needs its sentence there as well. For example,
  // `pipon` gives "Rückfahrkamera anzeigen" and `pipoff` gives "Frontkamera anzeigen": switching
  // the second picture off is worded as showing the front camera, not as hiding something.
  const alexaSkillCommandName = selectMessage({
    startrecording: 'Aufnahme starten',
    stoprecording: 'Aufnahme beenden',
    takephoto: 'Foto aufnehmen',
    protectfile: 'Datei schützen',
    screenon: 'Bildschirm ein',
    screenoff: 'Bildschirm aus',
    screensaveron: 'Bildschirmschoner ein',
    screensaveroff: 'Bildschirmschoner aus',
    pipon: 'Rückfahrkamera anzeigen',
    pipoff: 'Frontkamera anzeigen',
    speeddisplayon: 'Geschwindigkeitsanzeige ein',
    speeddisplayoff: 'Geschwindigkeitsanzeige aus',
    enableaudio: 'Ton ein (Mikrofon an)',
    disableaudio: 'Ton aus (Mikrofon aus)',
    increasevideoexposure: 'Belichtung erhöhen',
    decreasevideoexposure: 'Belichtung verringern',
    other: '',
  });
  // Complete example sentences for the commands named in `alexaSkillCommandName`. The German
  // quotation marks „ and “ are part of each string, so a view that adds its own would double
  // them. The name "My Dash Cam" stays in English inside the German sentence, while the 'My Dash
  // Cam' entry in the list below is translated as "Meine Dashcam"; don't replace one with the
  // other. The `other` entry is empty, so an unlisted command has no example to show.
  const alexaSkillCommandUtterance = selectMessage({
    startrecording: '„Alexa, sag My Dash Cam, dass sie die Aufnahme starten soll!“',
    stoprecording: '„Alexa, sag My Dash Cam, dass sie die Aufnahme beenden soll!“',
    takephoto: '„Alexa, sag My Dash Cam, dass sie ein Foto machen soll!“',
    protectfile: '„Alexa, sag My Dash Cam, dass sie diese Datei schützen soll!“',
    screenon: '„Alexa, sag My Dash Cam, dass sie den Bildschirm einschalten soll!“',
    screenoff: '„Alexa, sag My Dash Cam, dass sie den Bildschirm ausschalten soll!“',
    screensaveron: '„Alexa, sag My Dash Cam, dass sie den Bildschirmschoner einschalten soll!“',
    screensaveroff: '„Alexa, sag My Dash Cam, dass sie den Bildschirmschoner ausschalten soll!“',
    pipon: '„Alexa, sag My Dash Cam, dass sie die Rückfahrkamera zeigen soll!“',
    pipoff: '„Alexa, sag My Dash Cam, dass sie die Frontkamera zeigen soll!“',
    speeddisplayon: '„Alexa, sag My Dash Cam, dass sie die Geschwindigkeit zeigen soll!“',
    speeddisplayoff: '„Alexa, sag My Dash Cam, dass sie die Geschwindigkeit ausblenden soll!“',
    enableaudio: '„Alexa, sag My Dash Cam, dass sie den Ton einschalten soll!“',
    disableaudio: '„Alexa, sag My Dash Cam, dass sie den Ton ausschalten soll!“',
    increasevideoexposure: '„Alexa, sag My Dash Cam, dass sie die Belichtung erhöhen soll!“',
    decreasevideoexposure: '„Alexa, sag My Dash Cam, dass sie die Belichtung verringern soll!“',
    other: '',
  });
  // Puts the label and the value into one string, so the id isn't available separately for styling
  // or copying. "A17" becomes "Geräte-ID: A17".
  const analysisDeviceId = (id: string) => `Geräte-ID: ${id}`;
  // Same label and value pattern as `analysisDeviceId`. The list below also holds 'Serial Number'
  // as a bare label without a colon, for places where the number is shown apart from its caption.
  // The parameter is a string, which keeps leading zeros: "00412" stays "Seriennummer: 00412".
  const analysisSerial = (serial: string) => `Seriennummer: ${serial}`;
  // The plural form follows `total`, not `done`, because the noun belongs to the number after the
  // slash. With `done` 1 and `total` 5 the result is "1 / 5 Dateien"; with 0 of 1 it is "0 / 1
  // Datei". Choosing by `done` would print "1 / 5 Datei". Nothing here checks that `done` stays
  // within `total`.
  const autoSyncDownloadProgress = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} Datei`, other: `${done} / ${total} Dateien` });
  // Gives 0 a sentence of its own, "Keine Dateien ausgewählt.", in place of a phrase with the
  // number in it. German plural rules know just the forms for one and other, so the `zero` text is
  // an extra special case and not a grammatical form. The same sentence is used for 0 in
  // `autoSyncingFiles`; keep the two alike.
  const autoSyncFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Keine Dateien ausgewählt.',
      one: `AutoSync ${count} -Datei`,
      other: `AutoSync ${count} -Dateien`,
    });
  // The singular text spells out "eine Datei" and refers to it with "sie", while the plural
  // carries the number. Because the singular contains no number, it is correct for a count of
  // exactly 1. No text exists for 0: the question makes sense only when at least one file is
  // marked, so the caller should ask it only then.
  const autoSyncFilesMarked = (count: number) =>
    intl.plural(count, {
      one: 'Sie haben eine Datei für AutoSync markiert. Möchten Sie sie jetzt herunterladen?',
      other: `Sie haben ${count} Dateien für AutoSync markiert. Möchten Sie sie jetzt herunterladen?`,
    });
  // Reports the number of saved files. Both strings are built on each call before `intl.plural`
  // chooses between them, since template literals in an argument are evaluated at once; with plain
  // numbers that costs nothing noticeable. A count of 1 gives "1 Datei in Bibliothek gespeichert".
  const autoSyncFilesSaved = (count: number) =>
    intl.plural(count, {
      one: `${count} Datei in Bibliothek gespeichert`,
      other: `${count} Dateien in der Bibliothek gespeichert`,
    });
  // The singular is written without a digit, "Ein neues Video …", whereas 4 gives "4 neue Videos
  // zum Synchronisieren verfügbar". Adjective and noun both change with the number, which is why
  // the whole sentence is stored twice instead of a single sentence with a variable ending. There
  // is no separate wording for 0.
  const autoSyncNotificationDescription = (count: number) =>
    intl.plural(count, {
      one: 'Ein neues Video zum Synchronisieren verfügbar',
      other: `${count} neue Videos zum Synchronisieren verfügbar`,
    });
  // Differs from `autoSyncFiles` in wording, not in structure: 3 gives "AutoSync für 3 Dateien".
  // The ids differ by just a few letters, so check which of the two a screen asks for before
  // editing one of them.
  const autoSyncingFiles = (count: number) =>
    intl.plural(count, {
      zero: 'Keine Dateien ausgewählt.',
      one: `AutoSync für ${count} Datei`,
      other: `AutoSync für ${count} Dateien`,
    });
  // Instructions for lifting battery restrictions, one for each kind of system setting. The texts
  // quote labels such as "Automatisch verwalten" and "Nicht optimiert" that the user has to find
  // on the phone, so they must follow the wording found there and can't be rephrased for style. An
  // unlisted purpose has the empty `other` text, which leaves the user without instructions; a new
  // purpose therefore needs its own entry.
  const batteryTuningIntentPurposeDescription = selectMessage({
    addtononsleepingappswhitelist:
      'Bitte fügen Sie die App der Liste der Apps hinzu, die nicht "im Hintergrund schlafen" dürfen, oder einer ähnlichen Liste.',
    donotmanageautomatically:
      'Bitte entfernen Sie neben Tavrix Zadezad das Häkchen bei "Automatisch verwalten" und aktivieren Sie anschließend "Im Hintergrund ausführen".',
    ensurenotbatteryoptimized:
      'Bitte stellen Sie sicher, dass die Akkunutzung von Tavrix Zadezad auf "Nicht optimiert" eingestellt ist.',
    other: '',
  });
  // Explains why a capability check failed and, for the app version and the platform, what to
  // update. The keys are the same four as in `capabilityCheckResultTitle`, so one result key
  // serves for both heading and body. The firmware and region texts only state the limit, because
  // they offer the user no step to take.
  const capabilityCheckResultDescription = selectMessage({
    unsupportedfirmwareversion: 'Leider unterstützt die Firmware Ihrer Dashcam Emergency SOS noch nicht.',
    unsupportedappversion:
      'Diese App-Version ist noch nicht mit Emergency SOS kompatibel. Bitte aktualisieren Sie Ihre App.',
    unsupportedplatform:
      'Dieses Telefon ist noch nicht mit Emergency SOS kompatibel. Bitte aktualisieren Sie das Betriebssystem Ihres Telefons.',
    unsupportedregion: 'Ihre Region wird von Emergency SOS noch nicht unterstützt',
    other: '',
  });
  // Headings for `capabilityCheckResultDescription`. With `unsupportedregion`, for example, the
  // heading is "Nicht unterstützte Region" and the body says that the region isn't supported yet.
  // Add or rename a key in both tables together, or a result ends up with just one of the two
  // texts.
  const capabilityCheckResultTitle = selectMessage({
    unsupportedfirmwareversion: 'Nicht unterstützte Firmware-Version',
    unsupportedappversion: 'Nicht unterstützte App-Version',
    unsupportedplatform: 'Nicht unterstützte Plattform',
    unsupportedregion: 'Nicht unterstützte Region',
    other: '',
  });
  // `digits` is inserted as given, with no shortening or masking. The caller must already have
  // reduced the card number to its ending: "1234" gives "(mit der Endung 1234)", while a full
  // number would be shown in full.
  const cardAuthenticationRequiredText = (digits: string) =>
    `Die hinterlegte Kreditkarte (mit der Endung ${digits}) erfordert eine weitere Authentifizierung.`;
  // The `\n` is a real line break inside the template literal, so the result has two lines: when
  // the money is taken, and which payment method is charged. The view has to allow more than one
  // line. `method` follows "Ihre", a feminine or plural form, which suits a noun such as
  // "Kreditkarte".
  const chargeAfterPlanExpires = (method: string) =>
    `Der Betrag wird erst abgebucht, nachdem Ihr aktueller Plan abgelaufen ist.\nWir berechnen Ihre ${method}.`;
  // Names the payment method after "mit" as confirmation. The sentence always begins with
  // "Kartenzahlung", so it fits card payments, and `method` would be the card itself, for instance
  // "Visa".
  const chargeSuccessful = (method: string) => `Kartenzahlung mit ${method} erfolgreich.`;
  // Long explanations for connection failures, keyed like `connectionErrorTitle`. Several keys
  // share a text word for word: `connectionlost` and `connectionfailedunconnectable` suggest a
  // restart, while `connectionfailediapcode1` and `connectionfailediapcode3` tell the user to
  // remove the camera in the phone's Bluetooth settings first. The keys stay separate so that a
  // caller can pass the error it has; when one copy of a shared text changes, change its twin too.
  const connectionErrorDescription = selectMessage({
    locationpermissionmissing:
      'Für die Verbindung mit Ihrer Dashcam müssen Standortinformationen eingeschaltet sein. Tippen Sie unten und dann auf Zulassen.',
    bluetoothnotsupported: 'Dieses Telefon/Tablet unterstützt kein Bluetooth',
    locationservicesdisabled:
      'Bitte aktivieren Sie die Ortungsdienste. Sie werden für die Suche nach Dashcams in der Nähe benötigt.',
    bluetoothnotenabled: 'Bluetooth muss eingeschaltet sein, um sich mit Ihrer Dashcam zu verbinden.',
    wifinotenabled: 'WLAN muss eingeschaltet sein, um sich mit Ihrer Dashcam zu verbinden',
    connectionlost:
      'Die Verbindung zur Dashcam ist fehlgeschlagen. Bitte versuchen Sie es erneut. Wenn der Fehler bestehen bleibt, starten Sie die Dashcam neu oder wenden Sie sich an den Support.',
    connectioncancelled: 'Sie haben die Verbindung zur Dashcam abgebrochen.',
    connectionfailedunconnectable:
      'Die Verbindung zur Dashcam ist fehlgeschlagen. Bitte versuchen Sie es erneut. Wenn der Fehler bestehen bleibt, starten Sie die Dashcam neu oder wenden Sie sich an den Support.',
    connectionfailediapcode1:
      'Die Verbindung zur Dashcam ist fehlgeschlagen. Bitte versuchen Sie es erneut. Wenn die Probleme bestehen bleiben, öffnen Sie die Bluetooth-Einstellungen Ihres Telefons, suchen Sie Ihre Dashcam in der Liste und tippen Sie auf „Dieses Gerät ignorieren“. Kehren Sie danach zur Tavrix Zadezad App zurück und versuchen Sie es erneut.',
    connectionfailediapcode3:
      'Die Verbindung zur Dashcam ist fehlgeschlagen. Bitte versuchen Sie es erneut. Wenn die Probleme bestehen bleiben, öffnen Sie die Bluetooth-Einstellungen Ihres Telefons, suchen Sie Ihre Dashcam in der Liste und tippen Sie auf „Dieses Gerät ignorieren“. Kehren Sie danach zur Tavrix Zadezad App zurück und versuchen Sie es erneut.',
    connectionfailedmanualwificonnectionrequired:
      'Die Verbindung zur Dashcam ist fehlgeschlagen. Bitte verbinden Sie sich manuell mit dem WLAN-Netzwerk.',
    other: '',
  });
  // Headings for `connectionErrorDescription`, with the same eleven keys. Five of them, from
  // `connectionlost` to the manual WLAN case, have the same heading "Verbindung fehlgeschlagen",
  // so the heading alone doesn't tell these errors apart and the description has to be shown with
  // it. A cancelled connection gets its own heading because it isn't reported as a failure.
  const connectionErrorTitle = selectMessage({
    locationpermissionmissing: 'Standortinformationen',
    bluetoothnotsupported: 'Bluetooth nicht unterstützt',
    locationservicesdisabled: 'Ortungsdienste',
    bluetoothnotenabled: 'Bluetooth deaktiviert',
    wifinotenabled: 'WLAN deaktiviert',
    connectionlost: 'Verbindung fehlgeschlagen',
    connectioncancelled: 'Verbindung abgebrochen',
    connectionfailedunconnectable: 'Verbindung fehlgeschlagen',
    connectionfailediapcode1: 'Verbindung fehlgeschlagen',
    connectionfailediapcode3: 'Verbindung fehlgeschlagen',
    connectionfailedmanualwificonnectionrequired: 'Verbindung fehlgeschlagen',
    other: '',
  });
  // The address opens the sentence and is shown in full. It isn't shortened here, so a long one
  // makes the message long too, and a view with little room has to handle the wrapping itself.
  const copiedUrlToClipboard = (address: string) => `${address} wurde in die Zwischenablage kopiert`;
  // Serves as the `other` entry of both `dcSettingDescription` and `dcSettingTitle`, and so isn't
  // in the returned list. It has to be declared before those tables: their object literals read
  // the constant as they are built, and reading a `const` before its declaration has run throws a
  // ReferenceError. Being a function instead of a fixed text, it can build its result from the
  // setting key.
  const settingName = (setting: string) => `${setting} .`;
  // Help texts for the camera settings, keyed by setting names in lower case with underscores.
  // Unlike the tables with an empty fallback, `other` is the function `settingName`, so an
  // unlisted setting shows its key and not a blank. That applies to `time_format`, which has a
  // title in `dcSettingTitle` but no help text here. Some texts describe settings that affect each
  // other: `time_lapse` and `recording_history` each say that switching one on switches the other
  // off, so edit those two together.
  const dcSettingDescription = selectMessage({
    video_resolution: 'Ändern Sie die Aufnahmeauflösung Ihrer Dashcam.',
    alerts:
      'Schalten Sie die auf- und absteigenden Signaltöne bei Start und Ende einer Aufnahme, den Alarm bei schwachem Akku oder SD-Kartenfehler und den Ton beim Schützen einer Datei ein oder aus.',
    video_length:
      'Legen Sie die Länge der einzelnen Videodateien fest. Die Dashcam nimmt fortlaufend auf und füllt die Speicherkarte. Ist die Speicherkarte voll, wird die älteste Datei automatisch gelöscht, um Platz für die neue Aufnahme zu schaffen. Hinweis: Geschützte Dateien werden nicht gelöscht.',
    time_stamp: 'Schalten Sie den Zeit- und Datumsstempel auf Aufnahmen ein oder aus.',
    speed_stamp: 'Schalten Sie den Geschwindigkeitsstempel auf Aufnahmen ein oder aus.',
    model_stamp: 'Schalten Sie den Modellstempel der Dashcam auf Aufnahmen ein oder aus.',
    gps_stamp: 'Schalten Sie den Standortstempel auf Aufnahmen ein oder aus.',
    dual_files:
      'Bei der Aufnahme werden ein Video in hoher und eines in niedriger Qualität gespeichert. Das kleinere Video lässt sich schneller übertragen und in der App bearbeiten. Ist eine Rückkamera angeschlossen und Doppelte Dateien eingeschaltet, werden auch für die Rückansicht Dateien in hoher und niedriger Auflösung gespeichert, insgesamt also 4 Dateien (vorne hoch, vorne niedrig, hinten hoch, hinten niedrig). Hinweis: Beide Auflösungen aufzunehmen belegt mehr Platz auf der Speicherkarte.',
    number_plate:
      'Geben Sie das Kennzeichen Ihres Fahrzeugs ein, um es als Stempel auf Ihren Aufnahmen zu zeigen.',
    g_sensor:
      'Schalten Sie den internen G-Sensor aus oder passen Sie seine Empfindlichkeit an. Der G-Sensor erkennt Kräfte, die bei einem Zusammenstoß die laufende Aufnahme schützen. Je höher die Empfindlichkeit, desto weniger Kraft ist nötig, um den automatischen Dateischutz auszulösen.',
    screen_saver:
      'Schalten Sie den Bildschirmschoner ein, um den Bildschirm nach 30 Sekunden ohne Bedienung abzuschalten. Die Aufnahme läuft bei ausgeschaltetem Bildschirm normal weiter. Berühren Sie das Display, um den Bildschirm wieder einzuschalten. Der Bildschirmschoner kann auch Ihre aktuelle Geschwindigkeit anzeigen (GPS-Signal erforderlich).',
    time_lapse:
      'Schalten Sie diese Funktion ein, um ein Zeitraffervideo Ihrer Fahrt aufzunehmen. Ist der Zeitraffer eingeschaltet, wird der Aufnahmeverlauf ausgeschaltet.',
    parking_mode:
      'Ist der Parkmodus eingeschaltet, wechselt die Dashcam in den Standby, sobald die 12-V-Versorgung ausgeschaltet wird (meist beim Abziehen des Zündschlüssels). Die Dashcam wechselt auch in den Standby, wenn 5 Minuten lang keine Bewegung erkannt wird; so kann eine dauerhafte 12-V-Versorgung wie ein Festeinbausatz genutzt werden. Wird eine Bewegung des Fahrzeugs erkannt, schaltet sich die Dashcam ein und nimmt ein geschütztes Video von 1 bis 2 Minuten auf. Wird danach keine Bewegung mehr erkannt, kehrt die Dashcam in den Standby zurück; wird weiter Bewegung erkannt, nimmt die Kamera normal weiter auf, etwa wenn wieder gefahren wird.',
    time_zones:
      'Stellen Sie die Zeitzone manuell ein, um die Zeitanzeige Ihrer Dashcam anzupassen. Eine manuell geänderte Zeitzone setzt die Ländereinstellung auf Andere.',
    camera_clock:
      'Stellen Sie Uhrzeit und Datum nach Bedarf ein. Drücken Sie MENU, um zum Setup-Menü zurückzukehren. Hinweis: Uhrzeit und Datum werden bei Satellitenverbindung überschrieben.',
    device_sounds:
      'Schalten Sie den Signalton beim Berühren des Touchpanels ein oder aus. Der Startton wird NICHT stummgeschaltet.',
    screen_dimming:
      'Die Dashcam passt die Helligkeit des Displays automatisch an das Umgebungslicht an, damit ein heller Bildschirm Sie nachts beim Fahren nicht ablenkt.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Ist eine nach hinten gerichtete Kamera angeschlossen (Rear View, Cabin View, Rear Window), vergrößern Sie die Rückansicht durch Tippen auf den Vollbildschirm (erneut tippen zum Verkleinern). Mit eingeschalteter Rückfahrkamera wird das Bild der Rückansicht im Vollbild horizontal gespiegelt wie in einem Spiegel, damit das Rückwärtsfahren leichter fällt. Aufnahmen mit eingeschalteter Rückfahrkamera sind davon nicht betroffen. Hinweis: Objekte können weiter entfernt erscheinen, als sie sind; achten Sie beim Fahren stets auf Ihre Umgebung und verlassen Sie sich beim Rückwärtsfahren nicht allein auf die Dashcam.',
    auto_power_off:
      'Ist die automatische Abschaltung AUS und verliert die Dashcam während der Aufnahme die Stromversorgung, schaltet sie sich nach 10 Sekunden aus. Ist die automatische Abschaltung EIN, schaltet sie sich nach 30 Sekunden aus.',
    recording_history:
      'In manchen Ländern begrenzen Gesetze, wie viel Videomaterial Ihre Dashcam speichern darf. Standard ist „Maximum“: Ihre Dashcam nimmt Videos ohne Einschränkung auf und speichert sie. Bei „Minimum“ werden Sie zunächst aufgefordert, Ihre SD-Karte zu formatieren (zu löschen); sichern Sie vorher alle Dateien, die Sie behalten möchten. Formatieren Sie die SD-Karte nicht, geschieht nichts und die Funktion wird nicht aktiviert. Nach dem Formatieren wird die Aufnahmelänge automatisch auf 1 Minute gesetzt, und die Dashcam speichert höchstens 4 ungeschützte Dateien. Eine neue Aufnahme überschreibt die älteste Datei, sodass höchstens 4 Dateien gespeichert bleiben. Geschützte Dateien (etwa Aufnahmen von Vorfällen) werden nicht überschrieben, zählen nicht zu diesen 4 Dateien und werden bis zur Kapazität der SD-Karte gespeichert. Ist der Aufnahmeverlauf eingeschaltet, wird der Zeitraffer ausgeschaltet.',
    keep_user_settings:
      'Schalten Sie diese Option EIN, um Ihre persönlichen Einstellungen beim Firmware-Update der Dashcam zu behalten. Wählen Sie AUS, um beim Update alle Einstellungen auf die Standardwerte zurückzusetzen.',
    corvane_system_info:
      'Hier finden Sie Informationen wie Dashcam-Modell, Akkustatus, Firmware-Version und SD-Karten-Informationen. Die Informationen verteilen sich auf mehrere Seiten; wischen Sie auf dem Display nach links oder rechts, um zu blättern.',
    exposure: 'Passen Sie die Belichtung an unterschiedliche Lichtverhältnisse an.',
    audio: 'Schalten Sie das Mikrofon für Videoaufnahmen ein oder aus.',
    language: 'Wählen Sie Ihre bevorzugte Sprache.',
    country: 'Wählen Sie Ihr Land, um die Zeitanzeige Ihrer Dashcam anzupassen.',
    speed_units: 'Wählen Sie zwischen MPH und KMH.',
    what3words:
      'what3words hat die Welt in Quadrate von 3 m eingeteilt und jedem eine eindeutige Adresse aus 3 Wörtern gegeben. So lässt sich jeder Ort mit nur drei Wörtern finden. Steht Ihr Fahrzeug still, können Sie in der Live-Ansicht Ihrer Dashcam die what3words-Taste drücken, um Ihre 3-Wort-Adresse anzuzeigen, damit andere Ihren Standort schnell und genau bestimmen können.',
    extreme_weather:
      'Ist diese Funktion eingeschaltet, nimmt die Dashcam bei Nebel und Dunst genauer auf, sodass Sie auch bei schlechter Sicht Details wie Kennzeichen erkennen. Bitte beachten Sie, dass der Extremwetter-Modus nicht für eine angeschlossene Rückkamera gilt. Hinweise: Der Extremwetter-Modus kann nicht mit 1440p bei 60 FPS oder 1080p bei 120 FPS verwendet werden. Wird er bei einer dieser Auflösungen eingeschaltet, wechselt die Dashcam automatisch zur nächsten kompatiblen Auflösung.',
    image_stabilisation:
      'Die verbesserte Bildstabilisierung verringert bei der Wiedergabe sichtbare Vibrationen Ihres Fahrzeugs und sorgt für ein ruhigeres, klareres Bild. Bitte beachten Sie, dass EIS nicht für Rückkameras (falls angeschlossen) gilt. Wird EIS bei 1440P mit 60 FPS oder 1080P mit 120 FPS und angeschlossener Rückkamera eingeschaltet, sinkt die Auflösung von Front- und Rückkamera automatisch auf 1440P mit 30 FPS bzw. 1080P mit 60 FPS, um die beste Leistung zu sichern.',
    other: settingName,
  });
  // Names of the settings explained in `dcSettingDescription`, with the same keys plus
  // `time_format`. Other texts quote these names: the `dual_files` help text and the list entry
  // about playback from the camera both refer to "Doppelte Dateien". Renaming the title here alone
  // would send the user looking for an option that no longer carries that name. `settingName`
  // covers unlisted keys in the same way as there.
  const dcSettingTitle = selectMessage({
    video_resolution: 'Videoauflösung',
    alerts: 'Warntöne',
    video_length: 'Videolänge',
    time_stamp: 'Zeitstempel',
    speed_stamp: 'Geschwindigkeitsstempel',
    model_stamp: 'Modellstempel',
    gps_stamp: 'GPS-Stempel',
    dual_files: 'Doppelte Dateien',
    number_plate: 'Kennzeichen',
    g_sensor: 'G-Sensor',
    screen_saver: 'Bildschirmschoner',
    time_lapse: 'Zeitraffer',
    parking_mode: 'Parkmodus',
    time_zones: 'Zeitzone',
    camera_clock: 'Datum / Uhrzeit',
    time_format: 'Datumsformat',
    device_sounds: 'Gerätetöne',
    screen_dimming: 'Bildschirmdimmung',
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Rückfahrkamera',
    auto_power_off: 'Automatische Abschaltung',
    recording_history: 'Aufnahmeverlauf',
    keep_user_settings: 'Benutzereinstellungen behalten',
    corvane_system_info: 'Systeminformationen',
    exposure: 'Belichtung',
    audio: 'Ton',
    language: 'Sprache',
    country: 'Land',
    speed_units: 'Geschwindigkeitseinheit',
    what3words: 'what3words',
    extreme_weather: 'Extremwetter',
    image_stabilisation: 'Bildstabilisierung',
    other: settingName,
  });
  // Expects `value` as ready display text. It isn't looked up or translated here, so a raw setting
  // code would appear as such after the colon; "EIN" gives "Standardeinstellung: EIN".
  const defaultSetting = (value: string) => `Standardeinstellung: ${value}`;
  // Picks the wording by `count`, as `sharingFiles` does with the same two texts. The message
  // names no action, so deleting and sharing read alike and the screen around it has to make clear
  // which one is running. A change to one of the two messages shouldn't be assumed to reach the
  // other: each holds its own copy.
  const deletingFiles = (count: number) =>
    intl.plural(count, { one: `${count} -Datei ${count}`, other: `${count} Dateien ${count}` });
  // The verb changes together with the noun, "wird" for one file and "werden" for several, so the
  // full sentence is kept for each form. Joining a counted noun to a fixed verb would be wrong for
  // one of the two cases.
  const downloadingFiles = (count: number) =>
    intl.plural(count, {
      one: `${count} -Datei wird heruntergeladen`,
      other: `${count} -Dateien werden heruntergeladen`,
    });
  // Inserts the date as finished text. Formatting for the German locale has to happen before the
  // call: "31.12." gives "Endet: 31.12.", and an ISO string would be shown as it is.
  const endingAt = (date: string) => `Endet: ${date}`;
  // Takes the code as a string, so codes with letters or leading zeros keep their form: "E07"
  // becomes "Fehlercode: E07". The function adds no explanation of the code; that has to come from
  // another message.
  const errorCode = (code: string) => `Fehlercode: ${code}`;
  // Body text for each step of the crash alarm, and the fullest of the tables keyed by alarm step.
  // Most entries are plain strings, but `sosnotsent` and `cancelled` are functions because they
  // name an emergency number. The first two steps quote the button „Mir geht es gut“, which is the
  // translation of 'I’m OK' in the list below; change the button and both quotes together, or the
  // instruction points to a label that isn't on the screen.
  const esosAlertStepDescription = selectMessage({
    waitingforcrashend:
      'Ein Unfall wurde erkannt. Die Überwachung der Sensoren Ihres Smartphones wird vorbereitet. Wenn es sich um einen Fehlalarm handelt, tippen Sie bitte auf „Mir geht es gut“.',
    monitoringphone:
      'Ein Unfall wurde erkannt. Das Emergency SOS-System überwacht die Bewegungssensoren Ihres Smartphones. Wenn es sich um einen Fehlalarm handelt, tippen Sie bitte auf „Mir geht es gut“.',
    userguard:
      'Ein Unfall wurde festgestellt. Das Emergency SOS-System überwacht die Bewegungssensoren Ihres Smartphones. Ihre Unfalldaten werden an den Notdienst gesendet, sofern Sie nicht bestätigen, dass Sie in Ordnung sind.',
    sendingsos:
      'Unfall bestätigt. Das Emergency SOS-System stellt eine Verbindung her und sendet Ihre Unfalldaten in Kürze.',
    sentsos:
      'Der Notdienst wird versuchen, Sie anzurufen, bevor ein Krankenwagen an Ihren Standort geschickt wird. Wenn Sie keinen Krankenwagen benötigen, teilen Sie dies bitte mit.',
    // Uses the second argument and ignores the first, whose leading underscore marks it as unused
    // on purpose for the compiler and linters. The number is typed `unknown`, so the compiler
    // won't notice a missing one: a template literal turns `undefined` into the word "undefined",
    // and the user would be told to dial that. With 112 the text ends "Bitte wählen Sie 112 in
    // Ihrem Telefon."
    sosnotsent: (_step: string, emergencyNumber: unknown) =>
      `SOS konnte nicht gesendet werden. Beim Senden des SOS ist ein Problem aufgetreten. Bitte wählen Sie ${emergencyNumber} in Ihrem Telefon.`,
    // Although the alarm is over at this step, the text still needs the emergency number, because
    // it tells users who do need medical help to call for themselves. A caller that supplies the
    // number only after a failed SOS would therefore leave a gap here. The arguments have the same
    // order as in `sosnotsent`.
    cancelled: (_step: string, emergencyNumber: unknown) =>
      `Wir freuen uns, dass es Ihnen gut geht. Bitte helfen Sie uns, den Service zu verbessern, indem Sie uns mitteilen, was passiert ist. Wenn Sie weiterhin medizinische Hilfe benötigen, wählen Sie ${emergencyNumber} in Ihrem Telefon.`,
    other: '',
  });
  // Second line under the heading for the steps during which something is still in progress. The
  // closing steps `sentsos`, `sosnotsent` and `cancelled` have a title and a description but no
  // entry here, so they fall to the empty `other` text. The layout has to cope with an empty
  // subtitle.
  const esosAlertStepSubtitle = selectMessage({
    waitingforcrashend: 'Warten auf das Ende des Unfalls',
    monitoringphone: 'Überwachen von Telefon und Kamera',
    userguard: 'Überwachen der Benutzeraktivität',
    sendingsos: 'Emergency SOS wird gesendet',
    other: '',
  });
  // Headings for all seven alarm steps described in `esosAlertStepDescription`.
  // `waitingforcrashend` and `monitoringphone` share "Unfall erkannt", and the wording turns to
  // "Unfall bestätigt" from `userguard` on. The first two steps thus differ on screen through
  // subtitle and description, not through the heading.
  const esosAlertStepTitle = selectMessage({
    waitingforcrashend: 'Unfall erkannt',
    monitoringphone: 'Unfall erkannt',
    userguard: 'Unfall bestätigt',
    sendingsos: 'SOS wird gesendet',
    sentsos: 'SOS erfolgreich gesendet',
    sosnotsent: 'Der Notdienst konnte nicht kontaktiert werden',
    cancelled: 'Notruf abgebrochen',
    other: '',
  });
  // Display forms of the blood groups. Group O is written with the digit 0, as is usual in German,
  // although the keys are `ominus` and `oplus`; `oplus` gives "0 +". `unknown` is a real choice
  // with the text "Unbekannt", whereas `other` is empty and stands for a value that isn't in the
  // table. Don't merge the two, since a blank and a stated "unknown" say different things in
  // medical data.
  const esosBloodType = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: '0 -',
    oplus: '0 +',
    unknown: 'Unbekannt',
    other: '',
  });
  // Label made of number and verb, in the German order with the verb last: "112 anrufen". The
  // number is a string, so leading zeros or a plus sign survive.
  const esosCall = (emergencyNumber: string) => `${emergencyNumber} anrufen`;
  // Has just the plural noun and makes no choice by number, unlike `esosCustomMonths` and
  // `esosCustomYears`. It takes a string, so "14" gives "14 Tage"; "1" would give "1 Tage", which
  // means the text suits periods of several days.
  const esosCustomDays = (days: string) => `${days} Tage`;
  // Writes out the small cases in words: 0 gives "Keine", 1 gives "Ein Monat" and 6 gives "6
  // Monate". "Keine" stands without a noun, so it works as a value on its own but not as the start
  // of a longer phrase.
  const esosCustomMonths = (count: number) =>
    intl.plural(count, { zero: 'Keine', one: 'Ein Monat', other: `${count} Monate` });
  // Counterpart of `esosCustomMonths` for years, with the same three cases: 0 gives "Keine", 1
  // gives "Ein Jahr", 2 gives "2 Jahre". It doesn't convert between units, so 12 months passed to
  // the other function stay "12 Monate" and don't become a year.
  const esosCustomYears = (count: number) =>
    intl.plural(count, { zero: 'Keine', one: 'Ein Jahr', other: `${count} Jahre` });
  // Only adds the caption; the price per day must already be worked out, rounded and formatted
  // with its currency sign. "0,14 €" gives "Kosten pro Tag 0,14 €".
  const esosDailyBreakdown = (price: string) => `Kosten pro Tag ${price}`;
  // Short hints on what to do about an error, worded more briefly than the matching entries in
  // `esosError`. Here `other` isn't empty: it asks the user to open the app and activate it again.
  // The keys `paymentoutstanding` and `dashcamcommandfailed` exist in `esosDashcamErrorTitle` but
  // not here, so they are left to that general hint. Keep the fallback general enough to suit
  // them.
  const esosDashcamErrorDescription = selectMessage({
    unsupported: 'Bitte aktualisieren Sie Tavrix Zadezad auf Ihrem Telefon.',
    missingpermissions: 'Bitte erteilen Sie die fehlenden Berechtigungen in Tavrix Zadezad',
    missingservices: 'Bitte aktivieren Sie die erforderlichen Dienste in Tavrix Zadezad',
    missingsimcard: 'Mobile Datendienste sind erforderlich',
    internetconnectionunavailable: 'Bitte verbinden Sie Ihr Telefon mit dem Internet',
    invalidmedicaldata: 'Bitte prüfen Sie, ob alle medizinischen Daten korrekt sind',
    gpsmountdetached: 'Bitte setzen Sie Ihre Dashcam wieder auf eine GPS-Halterung',
    locationunknown: 'SOS kann erst aktiviert werden, wenn ein GPS-Signal empfangen wurde',
    internalerror: 'Interner Fehler, bitte starten Sie Ihre Dashcam neu',
    unsupportedregion: 'SOS wird in Ihrer Region derzeit leider nicht unterstützt.',
    expired: 'Bitte kaufen Sie in Tavrix Zadezad ein neues Abonnement',
    notsubscribed: 'Bitte abonnieren Sie mit Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Bitte abonnieren Sie mit Tavrix Zadezad',
    dashcamnotconnected: 'Verbindung zur Dashcam verloren',
    dashcamfirmwareoutdated: 'Bitte aktualisieren Sie Ihre Dashcam, bevor Sie Tavrix Zadezad verwenden',
    other: 'Bitte öffnen Sie die App, um sie wieder zu aktivieren',
  });
  // Headings for `esosDashcamErrorDescription`, plus `paymentoutstanding` and
  // `dashcamcommandfailed`, which have no hint of their own there. `notsubscribed` and
  // `prevtrialfoundforserialnumber` share the heading "Nicht abonniert" as well as the hint, so
  // these two states look identical when shown from these tables; `esosError` is the one that
  // explains the used trial.
  const esosDashcamErrorTitle = selectMessage({
    unsupported: 'Nicht unterstützte App-Version',
    missingpermissions: 'Berechtigungen fehlen',
    missingservices: 'Dienste fehlen',
    missingsimcard: 'SIM-Karte fehlt',
    internetconnectionunavailable: 'Keine Internetverbindung',
    invalidmedicaldata: 'Medizinische Daten ungültig',
    gpsmountdetached: 'GPS-Halterung getrennt',
    locationunknown: 'Unbekannter Ort',
    internalerror: 'Interner Fehler',
    unsupportedregion: 'Nicht unterstützte Region',
    expired: 'Abonnement abgelaufen',
    notsubscribed: 'Nicht abonniert',
    paymentoutstanding: 'Zahlung offen',
    dashcamcommandfailed: 'Dashcam reagiert nicht',
    prevtrialfoundforserialnumber: 'Nicht abonniert',
    dashcamnotconnected: 'Verbindung verloren',
    dashcamfirmwareoutdated: 'Aktualisierung erforderlich',
    other: '',
  });
  // Value labels for the diabetes question. `notdiabetic` has its own text, so a given answer of
  // "no" differs from an empty result for an unlisted value. The list below has 'Type 1' and 'Type
  // 2' with the same German words; keep them in step.
  const esosDataDiabeticType = selectMessage({
    notdiabetic: 'Kein Diabetes',
    typeone: 'Typ 1',
    typetwo: 'Typ 2',
    other: '',
  });
  // Fuel names for the vehicle data. `gas` and `gasoline` are easy to confuse: `gas` is liquefied
  // petroleum gas, "Autogas (LPG)", and `gasoline` is "Benzin". Swapping them would pass on the
  // wrong fuel for the car.
  const esosDataFuelType = selectMessage({
    gasoline: 'Benzin',
    diesel: 'Diesel',
    gas: 'Autogas (LPG)',
    electric: 'Elektro',
    hybrid: 'Hybrid',
    other: '',
  });
  // Full sentences for problems that stop Emergency SOS from being activated, mostly with a way to
  // solve them. Its error keys are largely those of `esosDashcamErrorDescription`, but the texts
  // are longer and `other` is empty, so an unlisted error shows nothing. `notsubscribed` and
  // `paymentoutstanding`, which have headings in `esosDashcamErrorTitle`, aren't in this table.
  // The `missingpermissions` text speaks of a button to tap, so it needs a view that offers one.
  const esosError = selectMessage({
    unsupported: 'Bitte aktualisieren Sie diese App, um Emergency SOS zu aktivieren.',
    missingpermissions:
      'Es fehlen Berechtigungen. Bitte tippen Sie auf die Schaltfläche, um sie zu erteilen.',
    missingservices:
      'Einige Funktionen, die Emergency SOS benötigt, sind auf Ihrem Telefon derzeit nicht aktiviert.',
    missingsimcard:
      'Emergency SOS benötigt mobiles Internet, es wurde aber keine SIM-Karte gefunden. Bitte legen Sie eine SIM-Karte mit mobilen Daten ein und versuchen Sie es erneut.',
    internetconnectionunavailable:
      'Emergency SOS kann nicht aktiviert werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    invalidmedicaldata:
      'Emergency SOS kann wegen fehlerhafter medizinischer Daten nicht aktiviert werden. Bitte korrigieren Sie Ihre Angaben und versuchen Sie es erneut.',
    gpsmountdetached: 'Bitte setzen Sie Ihre Dashcam auf eine GPS-Halterung.',
    locationunknown: 'Ihr Standort konnte nicht ermittelt werden',
    internalerror: 'Ein interner Fehler ist aufgetreten. Emergency SOS kann nicht aktiviert werden.',
    unsupportedregion:
      'An Ihrem aktuellen Standort können wir kein SOS-Abonnement aktivieren. Welche Länder unterstützt werden, erfahren Sie auf unserer Website.',
    expired:
      'Ihr aktuelles Abonnement ist abgelaufen. Um fortzufahren, benötigen Sie ein kostenpflichtiges Abonnement.',
    dashcamcommandfailed: 'Fehlgeschlagen, bitte wiederholen Sie den Vorgang.',
    prevtrialfoundforserialnumber:
      'Für Ihre Kamera ist keine kostenlose Testphase möglich, da für Ihr Gerät bereits eine erstellt wurde. Bitte wenden Sie sich an den Corvane Support, wenn Sie dies für einen Fehler halten.',
    dashcamnotconnected: 'Verbinden Sie eine Dashcam, um fortzufahren.',
    dashcamfirmwareoutdated:
      'Die Firmware der verbundenen Dashcam ist veraltet. Bitte aktualisieren Sie sie mit der Update-Funktion.',
    other: '',
  });
  // Produces the same text as `subscriptionExpires`, "Läuft ab: …", under a separate id. Each id
  // is looked up on its own, so changing one leaves the other as it was. The date has to arrive
  // already formatted.
  const esosExpires = (date: string) => `Läuft ab: ${date}`;
  // Captions for the fields of personal, vehicle and medical data. The keys are field names in
  // lower case, and related fields are told apart by a prefix: `emergencycontactphone` is "Telefon
  // des Kontakts", whereas `phonenumber` is the user's own "Telefonnummer". An empty `other`
  // leaves an unlisted field without a caption, so a new field needs an entry here before it is
  // shown.
  const esosFieldTypeTitle = selectMessage({
    firstname: 'Vorname',
    lastname: 'Nachname',
    dateofbirth: 'Geburtsdatum',
    gender: 'Geschlecht',
    phonenumber: 'Telefonnummer',
    verificationcode: 'Bestätigungscode',
    diabetic: 'Diabetes',
    address: 'Adresse',
    town: 'Ort',
    state: 'Bundesland',
    postcode: 'Postleitzahl',
    country: 'Land',
    carmaker: 'Automarke',
    carmodel: 'Automodell',
    vehiclefueltype: 'Kraftstoff',
    vehiclecolor: 'Autofarbe',
    emergencycontactname: 'Name des Kontakts',
    emergencycontactphone: 'Telefon des Kontakts',
    doctorname: 'Name des Arztes',
    surgeryaddress: 'Adresse der Praxis',
    allergies: 'Allergien',
    medication: 'Medikamente',
    othermedical: 'Weitere medizinische Hinweise',
    bloodgroup: 'Blutgruppe',
    other: '',
  });
  // Says what has to be put right before Emergency SOS can be used. Most entries end in a step the
  // user can take; `phonecallsunsupported` doesn't, because a device that can't place calls can't
  // be changed by a setting. `functionunavailable` has a heading in `esosGuardStepTitle` but no
  // text here, so its body is the empty `other` entry.
  const esosGuardStepDescription = selectMessage({
    dashcamnotconnected: 'Bitte verbinden Sie Ihre Dashcam, um Emergency SOS zu nutzen.',
    phonecallsunsupported:
      'Emergency SOS benötigt ein Telefon, das Anrufe tätigen kann. Dieses Gerät kann nicht telefonieren, daher ist Emergency SOS hier nicht nutzbar.',
    internetunavailable:
      'Emergency SOS benötigt eine Internetverbindung. Bitte verbinden Sie sich mit dem Internet und versuchen Sie es erneut.',
    locationunavailable:
      'Emergency SOS benötigt Ihren Standort. Bitte aktivieren Sie die Ortungsdienste und versuchen Sie es erneut.',
    unsupportedappversion: 'Bitte aktualisieren Sie Tavrix Zadezad, um Emergency SOS zu nutzen.',
    unsupportedfirmware: 'Bitte aktualisieren Sie die Firmware Ihrer Dashcam, um Emergency SOS zu nutzen.',
    other: '',
  });
  // Headings for the guard steps. `functionunavailable` has its message entirely in the heading,
  // since the description table has no entry for it; the heading is therefore a whole sentence
  // while the rest are short phrases. Shortening it would lose information that appears nowhere
  // else on that screen.
  const esosGuardStepTitle = selectMessage({
    dashcamnotconnected: 'Dashcam nicht verbunden',
    phonecallsunsupported: 'Anrufe nicht unterstützt',
    functionunavailable: 'Die ESOS-Funktion ist derzeit nicht verfügbar',
    internetunavailable: 'Internetverbindung erforderlich',
    locationunavailable: 'Standort nicht verfügbar',
    unsupportedappversion: 'Nicht unterstützte App-Version',
    unsupportedfirmware: 'Nicht unterstützte Firmware',
    other: '',
  });
  // The period comes first and the word in capitals after it: "3 Monate" gives "3 Monate
  // KOSTENLOS". The text has no singular or plural logic, so number and unit must already agree in
  // `period`, as they do in the results of `esosCustomMonths`.
  const esosIntroFreeSubscription2 = (period: string) => `${period} KOSTENLOS`;
  // The period opens the sentence, so it should begin with a digit or a capital letter: "3 Monate"
  // gives "3 Monate kostenlos - Beginnen Sie jetzt …". Unlike `esosIntroFreeSubscription2`, this
  // is a full sentence that promises an offer before the trial ends and that no credit card is
  // needed; change it only if those terms change.
  const esosIntroSubscriptionLine1 = (period: string) =>
    `${period} kostenlos - Beginnen Sie jetzt ohne Kreditkarte und wir bieten Ihnen vor Ablauf Ihrer Testphase die Möglichkeit an,  sich anzumelden.`;
  // Caption and date in one string. The list has 'Next Payment' with the same words but no colon,
  // for views that show the date in a column of its own.
  const esosNextPayment = (date: string) => `Nächste Zahlung: ${date}`;
  // Texts for the system notification, shorter than `esosAlertStepDescription` for the same alarm
  // steps because a notification has little room. The `cancelled` step has no entry here, so it
  // has the empty `other` text. The 30 seconds in `monitoringphone` are written into the string
  // and don't follow any value, so they need changing by hand if the monitoring time changes. Only
  // `userguard` takes a number from the caller.
  const esosNotificationBody = selectMessage({
    waitingforcrashend: 'Ein Unfall wurde erkannt',
    monitoringphone: 'Telefon wird auf Bewegung überwacht (30 s)',
    // Reads the second argument as the remaining or allowed time and ignores the step key. The
    // unit "s" is attached here, so the caller passes just the number: 30 gives "innerhalb von
    // 30s", and "30 s" would print the unit twice. As the type is `unknown`, a missing value would
    // appear as the word "undefined" without any compile error.
    userguard: (_step: string, seconds: unknown) =>
      `Kontaktaufnahme mit dem Rettungsdienst innerhalb von ${seconds}s`,
    sendingsos: 'SOS wird gesendet',
    sentsos: 'Nachricht an den Rettungsdienst gesendet',
    sosnotsent: 'Kontaktaufnahme mit dem Rettungsdienst fehlgeschlagen',
    other: '',
  });
  // Name of a plan paid for once, with price and length: "29,99 €" and "12 Monate" give "29,99 €
  // für 12 Monate Abonnement". Here `period` is a length of time; `esosRecurringPlanName` needs an
  // adjective in the same position, so the two arguments can't be exchanged.
  const esosOneOffPlanName = (price: string, period: string) => `${price} für ${period} Abonnement`;
  // Joins two finished strings with a dash. The parameter names don't say what they hold, and
  // nothing here checks or sorts them, so they appear in the order given: "A" and "B" give
  // "Zahlung: A - B".
  const esosPayment = (first: string, second: string) => `Zahlung: ${first} - ${second}`;
  // States for each permission what Emergency SOS needs it for, under the same four keys as
  // `esosPermissionTitle`. The reasons are concrete: the place is sent to the rescue service, the
  // motion sensor supplies details of the crash, the phone permission allows the call, and the
  // battery exception keeps the link to the camera alive. If the app starts using a permission for
  // something else, its text here has to change with it.
  const esosPermissionDescription = selectMessage({
    locationalways: 'Emergency SOS sendet im Bedarfsfall Ihren genauen Standort an den Rettungsdienst.',
    sensors:
      'Emergency SOS benötigt Zugriff auf Ihren Bewegungssensor, um Details Ihres Unfalls zu ermitteln.',
    phone: 'Emergency SOS bietet Ihnen an, einen Notruf zu tätigen.',
    ignorebatteryoptimizations:
      'Emergency SOS benötigt eine ständige Verbindung zur Dashcam, um bei einem Vorfall den Rettungsdienst kontaktieren zu können.',
    other: '',
  });
  // Headings that go with `esosPermissionDescription`. `ignorebatteryoptimizations` is titled as
  // an action, "Hintergrundbeschränkungen aufheben", while the others name the thing that access
  // is asked for. A permission key added to one table belongs in the other too.
  const esosPermissionTitle = selectMessage({
    locationalways: 'Gerätestandort',
    sensors: 'Bewegungssensor',
    phone: 'Telefonanrufe',
    ignorebatteryoptimizations: 'Hintergrundbeschränkungen aufheben',
    other: '',
  });
  // Guidance for the three stages of checking the phone number: enter the number, enter the code,
  // finished. The first text announces the SMS, and the second says that it has been sent, so
  // `codeinput` should be shown only after the message has actually gone out. The same keys select
  // the heading in `esosPhonePageTitle`.
  const esosPhonePageMessage = selectMessage({
    phoneinput:
      'Wir senden Ihnen eine Bestätigungs-SMS, um Ihre Telefonnummer zu prüfen. Der Rettungsdienst benötigt sie, um Sie anzurufen, wenn Ihre Dashcam einen Unfall erkennt.',
    codeinput: 'Eine SMS wurde gesendet. Bitte geben Sie unten den Code ein.',
    completed: 'Vielen Dank für die Bestätigung Ihrer Telefonnummer.',
    other: '',
  });
  // Headings for the stages of `esosPhonePageMessage`. The first is simply "Telefonnummer" and the
  // second "Telefonnummer bestätigen", so the user can see the stage change even though both
  // concern the same number.
  const esosPhonePageTitle = selectMessage({
    phoneinput: 'Telefonnummer',
    codeinput: 'Telefonnummer bestätigen',
    completed: 'Abgeschlossen',
    other: '',
  });
  // Adds the ending "es" to the period so that it agrees with the neuter noun "Abonnement".
  // `period` must therefore be an adjective without an ending: with "monatlich", the translation
  // of 'monthly' in the list, "4,99 €" gives "4,99 € monatliches Abonnement", and "jährlich" works
  // the same way. A length such as "12 Monate" would produce "12 Monatees".
  const esosRecurringPlanName = (price: string, period: string) => `${price} ${period}es Abonnement`;
  // Labels for the phone services that Emergency SOS checks. The key `phone` here means an
  // inserted SIM card, while `phone` in `esosPermissionTitle` means permission to make calls. The
  // two tables use the same word for different conditions, so a key from one shouldn't be used to
  // look up the other.
  const esosServiceTitle = selectMessage({
    phone: 'SIM-Karte eingelegt',
    location: 'Ortungsdienste',
    other: '',
  });
  // Two lines separated by a real line break: thanks first, then the free period and the promise
  // of a notice before it ends. `period` follows "für" and needs the form that fits there, for
  // example "3 Monate". Use the same period as for `esosSetupFinishTitle`, which appears to
  // announce the same trial, so that the two don't contradict each other.
  const esosSetupFinishDescription = (period: string) =>
    `Vielen Dank, dass Sie das Corvane Emergency SOS-Setup abgeschlossen haben.\nDieser Service ist für ${period} kostenlos aktiv und Sie werden vor Ablauf dieser Frist benachrichtigt.`;
  // Places the period between "Ihre" and "Testversion" with spaces and no hyphen, so "30 Tage"
  // gives "Ihre 30 Tage Testversion wurde gestartet". It says that the trial has already started,
  // so it is right only after activation has succeeded.
  const esosSetupFinishTitle = (period: string) => `Ihre ${period} Testversion wurde gestartet`;
  // Errors from checking the phone number. The first two tell the user which input to correct, the
  // number or the code; `authservererror` blames the connection to the servers and asks for
  // another try, since correcting the input wouldn't help. An unlisted error has an empty text, so
  // a caller shouldn't rely on this message alone to signal failure.
  const esosSetupPhoneErrorMessage = selectMessage({
    invalidphonenumber: 'Ungültige Telefonnummer',
    invalidverificationcode: 'Ungültiger Bestätigungscode.',
    authservererror:
      'Die Kommunikation mit unseren Servern ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
    other: '',
  });
  // Text shared by two entries of `esosSetupStepDescription`, held in one constant so that both
  // change together. It is a plain string with no id in the returned list, so it can't be
  // requested on its own. It must stay above that table, whose literal reads it while being built.
  const medicalDataRequest =
    'Bitte geben Sie Ihre medizinischen Daten an. Der Rettungsdienst benötigt diese bei einem Notfall';
  // Explains during setup why each piece of data is asked for or what to enter. `medicaldata` and
  // `medicaloptionalesos` both use `medicalDataRequest`, so the required and the optional request
  // read the same. Not every step with a heading has an explanation: `emergencycontact`, `phone`,
  // `activation` and `finish`, for example, are only in `esosSetupStepTitle`, and here they fall
  // to the empty `other` text. A view that shows both must therefore accept a heading without a
  // body.
  const esosSetupStepDescription = selectMessage({
    intro: 'Was Emergency SOS ist und warum es hilft',
    basics: 'Damit der Rettungsdienst Sie identifizieren kann.',
    address: 'Damit der Rettungsdienst weiß, wo Sie wohnen.',
    car: 'Bitte geben Sie die Daten Ihres Autos ein',
    sex: 'Damit der Rettungsdienst Sie richtig behandeln kann.',
    terms: 'Corvane Emergency SOS',
    doctordetails: 'Damit der Rettungsdienst Ihren Arzt erreichen kann.',
    allergies: 'Bitte geben Sie Ihre Allergien an.',
    medication: 'Bitte geben Sie Ihre Medikamente an.',
    othermedical: 'Bitte geben Sie weitere medizinische Hinweise an.',
    bloodtype: 'Bitte geben Sie Ihre Blutgruppe an.',
    diabetic: 'Bitte geben Sie an, ob Sie Diabetes haben.',
    permissions:
      'Damit Emergency SOS funktioniert, erteilen Sie bitte die folgenden Berechtigungen. So kann der Rettungsdienst Sie orten und kontaktieren.',
    medicaldata: medicalDataRequest,
    medicaloptionalesos: medicalDataRequest,
    other: '',
  });
  // Headings for the steps of the setup. `medical` and `medicaloptional` share "Medizinische
  // Daten", so the heading doesn't reveal whether the step may be skipped. The keys overlap with
  // those of `esosSetupStepDescription` but aren't the same set, so look in both tables before you
  // rename or remove one. Several words, such as "Allergien" and "Blutgruppe", also appear as
  // field captions in `esosFieldTypeTitle` and should stay alike.
  const esosSetupStepTitle = selectMessage({
    intro: 'Emergency SOS-Einrichtung',
    basics: 'Über Sie',
    address: 'Adresse',
    car: 'Auto',
    sex: 'Geschlecht',
    terms: 'Allgemeine Geschäftsbedingungen',
    emergencycontact: 'Notfallkontakt',
    doctordetails: 'Arzt',
    allergies: 'Allergien',
    medication: 'Medikamente',
    othermedical: 'Weitere medizinische Hinweise',
    phone: 'Telefonnummer',
    bloodtype: 'Blutgruppe',
    diabetic: 'Diabetes',
    medical: 'Medizinische Daten',
    medicaloptional: 'Medizinische Daten',
    permissions: 'Berechtigungen',
    activation: 'Aktivierung',
    finish: 'Setup abgeschlossen',
    other: '',
  });
  // Texts for the reasons why a subscription or trial isn't possible. The keys join a status and
  // its reason with an underscore, as in `noteligible_cantsubscribeincurrentregion`, so the caller
  // has to build exactly that form; the bare `noteligible` isn't listed. Activating and buying are
  // separate reasons, because the region can rule out one or the other. A used trial isn't the
  // end: its text points the user to a paid plan.
  const esosSubscriptionStatusTitle = selectMessage({
    noteligible_cantactivateincurrentregion:
      'Emergency SOS kann in Ihrer aktuellen Region nicht aktiviert werden.',
    noteligible_cantsubscribeincurrentregion:
      'Emergency SOS-Abonnements können in Ihrer aktuellen Region nicht gekauft werden.',
    noteligible_prevtrialfoundforserialcamera:
      'Für diese Dashcam wurde bereits eine kostenlose Testphase genutzt. Bitte wählen Sie ein Abonnement, um fortzufahren.',
    unsupported: 'Emergency SOS wird auf dieser Dashcam nicht unterstützt.',
    other: '',
  });
  // The date stands in the middle of the sentence, between "bis" and "aktiv", so it should be a
  // plain date without a preposition: "31.12.2030" gives "… ist bis 31.12.2030 aktiv". The feature
  // name is translated here, while most texts in the catalogue keep "Emergency SOS".
  const esosTitleActiveUntil = (date: string) => `Notfall-SOS ist bis ${date} aktiv`;
  // Adjective and noun change together: 1 gives "1 Kostenloser Monat" and 3 gives "3 Kostenlose
  // Monate". The number is shown in both forms, unlike in `esosCustomMonths`, where 1 becomes the
  // word "Ein".
  const freeMonths = (count: number) =>
    intl.plural(count, { one: `${count} Kostenloser Monat`, other: `${count} Kostenlose Monate` });
  // Expects the length with its unit, as in "30 Tage", and puts "kostenlose Testversion" after it.
  // The number isn't examined here, so singular and plural have to be settled by the caller.
  const freeTrialWithLength = (period: string) => `${period} kostenlose Testversion`;
  // `size` must contain the number and the unit, for example "45 MB", because the sentence adds
  // neither. The full stop follows directly, so a value that ends in a point would show two.
  const fwUpdateNeedToDownload = (size: string) => `Der erforderliche Download hat eine Größe von ${size}.`;
  // The upright bars are ordinary characters in the string, not template syntax, so they are part
  // of the result: "2.1" gives "Version |2.1| ist für Ihre Dashcam verfügbar". Whoever displays
  // the text receives them. Keep them around the version when rewording, since code that handles
  // the bars would otherwise no longer find them.
  const fwUpdateNewUpdate = (version: string) =>
    `Ein Softwareupdate, Version |${version}| ist für Ihre Dashcam verfügbar.`;
  // Has one bar, directly before the version, which is the last thing in the string: "2.0" gives
  // "… Version ist |2.0". In `fwUpdateNewUpdate` the version stands inside the sentence and has a
  // bar on each side. Code that splits at the bar therefore gets two parts here and three there.
  const fwUpdateNowInstalled = (version: string) => `Ihre aktuell installierte Version ist |${version}`;
  // Explains what is happening in each step of the firmware update. `downloadingupdate` is listed
  // with an empty string, so this step shows its heading only; removing the line would hand it to
  // `other`, which is empty as well. The texts for transfer and installation ask the user not to
  // interrupt, and they belong to exactly those two steps. The key `dashcamcamunresponsive` is
  // spelled the same way in `fwUpdateStepTitle`, so correcting it in one place would break the
  // pair.
  const fwUpdateStepDescription = selectMessage({
    checkingforupdate:
      'Wir prüfen gerade, ob Ihre Dashcam die neueste Firmware-Version verwendet. Das dauert nicht lange.',
    downloadingupdate: '',
    uploadingfirmware:
      'Die Firmware wird auf Ihre Dashcam übertragen. Bitte unterbrechen Sie diesen Vorgang nicht.',
    installingupdate:
      'Das Update wird auf Ihrer Dashcam installiert. Bitte unterbrechen Sie diesen Vorgang nicht.',
    waitingfordevicerestart:
      'Die Dashcam startet neu. Tavrix Zadezad verbindet sich automatisch wieder. Bitte warten Sie.',
    alreadyuptodate: 'Auf Ihrer Dashcam ist bereits die neueste Firmware-Version installiert.',
    sdcardmissing: 'Bitte legen Sie eine SD-Karte ein und versuchen Sie es erneut.',
    dashcamcamunresponsive:
      'Die Dashcam reagiert nicht. Bitte starten Sie sie neu und versuchen Sie es erneut.',
    networkunreachable: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    downloadfailed:
      'Tavrix konnte die Firmware-Updates für Ihr Gerät nicht herunterladen. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    updatefinished: 'Die Installation des Firmware-Updates wurde erfolgreich abgeschlossen.',
    installationfinished:
      'Die Installation des Firmware-Updates wurde erfolgreich abgeschlossen. Ihre Dashcam startet automatisch neu und Tavrix verbindet sich automatisch wieder.',
    installationfailed:
      'Die Installation des Firmware-Updates ist fehlgeschlagen. Bitte nutzen Sie einen anderen Installationsweg, etwa die Installation per SD-Karte, die auf unserer Support-Website beschrieben ist.',
    other: '',
  });
  // Headings for the update steps, with `updateavailable` and `updatefailed` in addition to the
  // keys of `fwUpdateStepDescription`. `installationfinished` is headed "Bitte warten" and not as
  // completed, because its description says that the camera will restart and reconnect.
  // `updatefinished` is the step that reports completion. Keep that difference, or users may
  // disconnect the camera while it is still restarting.
  const fwUpdateStepTitle = selectMessage({
    checkingforupdate: 'Suche nach Updates',
    updateavailable: 'Update verfügbar!',
    downloadingupdate: 'Update wird heruntergeladen',
    uploadingfirmware: 'Firmware wird übertragen',
    installingupdate: 'Update wird installiert',
    waitingfordevicerestart: 'Dashcam wird gesucht, bitte warten.',
    alreadyuptodate: 'Bereits auf dem neuesten Stand',
    sdcardmissing: 'Keine SD-Karte gefunden',
    dashcamcamunresponsive: 'Dashcam reagiert nicht',
    networkunreachable: 'Netzwerk nicht erreichbar',
    downloadfailed: 'Download fehlgeschlagen',
    updatefailed: 'Update fehlgeschlagen',
    updatefinished: 'Update abgeschlossen',
    installationfinished: 'Bitte warten',
    installationfailed: 'Installation fehlgeschlagen',
    other: '',
  });
  // Titles for the tiles on the start screen. The keys name the tile and not its text: `kestrun`
  // shows "Sonderangebote" and `dashcamfirmware` shows "Meine Dashcam". Search by key, not by the
  // German words, when looking for the tile a change will affect. The empty `other` means that an
  // unlisted tile has no title.
  const homeScreenTileTitle = selectMessage({
    journeylog: 'Fahrtenbuch',
    amazonalexa: 'Alexa',
    liveview: 'Dashcam-Live-Ansicht',
    policeportal: 'Polizeiportal',
    seriesvintaaccessories: 'Zubehör der Serie Vinta',
    kestrun: 'Sonderangebote',
    videolibraryrecents: 'Neueste Videos',
    dashcamfirmware: 'Meine Dashcam',
    other: '',
  });
  // Names of the time ranges for filtering journeys. The list below has the same four German texts
  // under 'Today', 'Last Week', 'Last Month' and 'Last Year'. Change both together if the screens
  // are to keep the same words. The table holds just the names; which days a range covers isn't
  // decided here.
  const journeyLogFilterTitle = selectMessage({
    today: 'Heute',
    lastweek: 'Letzte Woche',
    lastmonth: 'Letzter Monat',
    lastyear: 'Letztes Jahr',
    other: '',
  });
  // Connection state of the camera as a short text. `unknown` is a real state with the text
  // "Unbekannt", while an unlisted state has the empty `other` text. Searching and waiting are
  // kept apart: `searchingfordashcam` says that a search is running, and `waitingforconnection`
  // that the app is waiting for the link.
  const myDashCamStatusTitle = selectMessage({
    unknown: 'Unbekannt',
    bluetoothdisabled: 'Bluetooth ist deaktiviert',
    waitingforconnection: 'Warten auf Verbindung',
    searchingfordashcam: 'Suche nach Dashcam',
    connecting: 'Verbindung wird hergestellt',
    connected: 'Verbunden',
    connectionfailed: 'Verbindung fehlgeschlagen',
    other: '',
  });
  // Explains failed payments. `cancelled` has an empty text, so a payment that the user stopped
  // produces no error message; a caller should check for the empty string before opening a dialog.
  // `insufficientfunds` only says that the card was refused and doesn't name the lack of money.
  // Its advice, to update the payment data or use another method, is the same as for
  // `creditcardrefused`.
  const paymentErrorDescription = selectMessage({
    cancelled: '',
    authenticationfailed: 'Die Authentifizierung ist fehlgeschlagen.',
    creditcardrefused:
      'Bitte aktualisieren Sie Ihre Zahlungsdaten oder verwenden Sie eine andere Zahlungsmethode.',
    insufficientfunds:
      'Ihre Kreditkarte wurde abgelehnt. Bitte aktualisieren Sie Ihre Zahlungsdaten oder verwenden Sie eine andere Zahlungsmethode.',
    genericpaymentfailed: 'Die Zahlung konnte nicht abgebucht werden. Bitte versuchen Sie es erneut.',
    connectionerror:
      'Es wurde keine Internetverbindung erkannt. Bitte stellen Sie sicher, dass Sie mit dem Internet verbunden sind, und versuchen Sie es erneut.',
  });
  // Uses the same wording as `deletingFiles` and, like it, doesn't name the action. The two are
  // separate entries in the list, so one can be reworded without touching the other.
  const sharingFiles = (count: number) =>
    intl.plural(count, { one: `${count} -Datei ${count}`, other: `${count} Dateien ${count}` });
  // The account follows the colon unchanged, whether it is a name or an e-mail address. The list
  // also has 'Logged In As' with "Angemeldet als" for views that show the account separately.
  const signedInAs = (account: string) => `Angemeldet: ${account}`;
  // Places the period between "kostenlose" and "Probeabo": "30 Tage" gives "Starten Sie das
  // kostenlose 30 Tage Probeabo". `freeTrialWithLength` begins with the period and isn't a
  // request, so it suits a label, while this one suits a button or an invitation.
  const startFreeTrial = (period: string) => `Starten Sie das kostenlose ${period} Probeabo`;
  // Returns the same text as `startingAt` under an id of its own. Looking a message up goes by id,
  // so both have to remain in the list even though their results can't be told apart.
  const esosStarts = (date: string) => `Startet: ${date}`;
  // Counterpart of `endingAt`; together they give a pair such as "Startet: 01.05." and "Endet:
  // 31.05.". Neither function compares dates, so the caller decides which date is the start.
  const startingAt = (date: string) => `Startet: ${date}`;
  // `status` must already be a German display text, for example a result of
  // `myDashCamStatusTitle`: "Verbunden" gives "Status: Verbunden". If that lookup returned an
  // empty string, just the caption and a trailing space would remain.
  const statusIs = (status: string) => `Status: ${status}`;
  // Takes the number as a string and always uses the plural "Tage": "12" gives "Verbleibende 12
  // Tage". As it doesn't go through `intl.plural`, there is no form for a single day.
  const subscriptionDaysRemaining = (days: string) => `Verbleibende ${days} Tage`;
  // Has the same text as `esosExpires`. `uploadExpiresOn` is close but says "Läuft ab am:", so the
  // three can't all be edited by one search for the exact wording.
  const subscriptionExpires = (date: string) => `Läuft ab: ${date}`;
  // Says "Beginnt", whereas `esosStarts` and `startingAt` say "Startet". The difference is only in
  // the verb; the date is again inserted as ready text.
  const subscriptionStarts = (date: string) => `Beginnt: ${date}`;
  // Adds the percent sign itself, so the caller passes the bare number: "20" gives "Nur heute -
  // 20% Rabatt", and "20%" would show two signs. The text limits the offer to today without
  // checking a date, so the caller has to stop showing it when the day is over.
  const todayOnlyPercentOff = (percent: string) => `Nur heute - ${percent}% Rabatt`;
  // The number stands inside the phrase and only the noun changes: 1 gives "Aktualisiere 1 Datei"
  // and 5 gives "Aktualisiere 5 Dateien". As there is no `zero` text, a count of 0 has no wording
  // of its own.
  const updatingFiles = (count: number) =>
    intl.plural(count, { one: `Aktualisiere ${count} Datei`, other: `Aktualisiere ${count} Dateien` });
  // The 30 days are fixed in the text, while the deletion date comes from the caller and isn't
  // calculated from them. The two must agree: for an upload on 1 March, 30 days lead to 31 March.
  // If the storage time changes, this sentence has to be edited along with the code that works out
  // the date. The text also announces a link below it, so the view has to show one.
  const uploadCompletedDescription = (date: string) =>
    `Sie können Ihr Video jetzt online ansehen oder es über den folgenden Link mit Ihrem Versicherer teilen. Uploads werden nach 30 Tagen automatisch gelöscht. Ihr Video wird am ${date} automatisch gelöscht.`;
  // Here the date follows "am", so it should be a calendar date such as "31.03.2030". A relative
  // value like "morgen" would fit after "Läuft ab:" but not after this caption.
  const uploadExpiresOn = (date: string) => `Läuft ab am: ${date}`;
  // Just the failed preparation has an explanation; the remaining upload steps have the empty
  // `other` text and are described by `uploadStepTitle` alone. The text for `preparationfailed`
  // blames the internet connection, so it is misleading if preparation can fail for another
  // reason.
  const uploadStepDescription = selectMessage({
    preparationfailed: 'Internetverbindung konnte nicht hergestellt werden.',
    other: '',
  });
  // Here `other` is the word "Upload", not an empty string, so the screen keeps a heading even for
  // a step that isn't listed. The description for such a step is empty, which leaves that neutral
  // word as the only text. Failure has two headings: `preparationfailed` before any data is sent,
  // and `uploadfailed` for the transfer itself.
  const uploadStepTitle = selectMessage({
    review: 'Überprüfung',
    preparing: 'Vorbereiten',
    preparationfailed: 'Vorbereitung fehlgeschlagen',
    uploading: 'Upload läuft',
    uploadcomplete: 'Upload abgeschlossen',
    uploadfailed: 'Upload fehlgeschlagen',
    other: 'Upload',
  });
  // Shows the number in both forms: 1 gives "1 Video ausgewählt" and 4 gives "4 Videos
  // ausgewählt". There is no text for an empty selection here, whereas `autoSyncFiles` has one.
  const videosSelected = (count: number) =>
    intl.plural(count, { one: `${count} Video ausgewählt`, other: `${count} Videos ausgewählt` });
  // `price` is the amount for the later years, not the reduced price of the first year. With
  // "49,99 €" the text reads "Der Rabatt gilt für das erste Jahr, 49,99 € für die Folgejahre.", so
  // passing the reduced price would state wrong terms to the buyer.
  const yearlyDiscountTerms = (price: string) =>
    `Der Rabatt gilt für das erste Jahr, ${price} für die Folgejahre.`;
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', 'b320638b-133e-4f89-be97-849f5a49686c'],
    ['1. Monitor sensors to confirm the crash', '1. Überwachung der Sensoren, um den Unfall zu bestätigen'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. Senden eines SOS direkt an den Rettungsdienst, mit Ihrem Standort und Ihren medizinischen Daten',
    ],
    ['3 years', '3 Jahre'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. Der Rettungsdienst ruft Sie dann an. Wenn Sie Hilfe benötigen oder nicht antworten können, wird ein Krankenwagen zu Ihrem Standort geschickt',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', 'd22a52bf-7918-4382-b7c0-d5d961d0472d'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', 'c23be517-4863-476d-831c-b4139075c7b9'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '83382002-24e2-4570-91b7-ea07562ec23d'],
    ['98913442-1673-4779-900b-8335ea9bb70a', 'af5f6bd9-c328-40c9-9396-39e8ca74ed37'],
    [
      'A Dash Cam connection is required to list files.',
      'Zum Anzeigen der Dateien ist eine Verbindung zur Dashcam erforderlich.',
    ],
    ['A high speed connection will be started.', 'Eine Hochgeschwindigkeitsverbindung wird hergestellt.'],
    ['APP version:', 'App-Version:'],
    ['About', 'Über'],
    ['About Tavrix Zadezad', 'Über Tavrix Zadezad'],
    ['Accept', 'Akzeptieren'],
    ['Accept & Continue', 'Akzeptieren & fortfahren'],
    ['Account Linking', 'Kontoverknüpfung'],
    ['Acknowledgements', 'Danksagungen'],
    ['Add Alexa Device', 'Alexa-Gerät hinzufügen'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Kehren Sie nach dem Verknüpfen des Skills zu Tavrix zurück, um zu erfahren, wie Sie Ihre Dashcam mit Alexa steuern.',
    ],
    ['Afterwards', 'Danach'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Benachrichtigt Sie über neue geschützte Dateien auf Ihrer Dashcam, die Sie direkt mit Ihrer Versicherung, Familie oder Freunden teilen können.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Alexa App'],
    ['Alexa Enabled', 'Alexa aktiviert'],
    ['Alexa Setup', 'Alexa-Einrichtung'],
    ['Alexa Setup Flow Notifications', 'Benachrichtigungen zur Alexa-Einrichtung'],
    ['Alexa Setup Ready', 'Alexa-Einrichtung bereit'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Mit der Alexa-fähigen Dashcam steuern Sie Ihre Dashcam per Sprachbefehl.',
    ],
    [
      'All Settings will be reset to their defaults.',
      'Alle Einstellungen werden auf die Standardwerte zurückgesetzt.',
    ],
    [
      'All connections to the previous device will be removed.',
      'Alle Verbindungen zum bisherigen Gerät werden entfernt.',
    ],
    ['Allow', 'Zulassen'],
    ['Allow Location info', 'Standortinformationen zulassen'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'Alternativ können Sie uns Ihre Frage jederzeit per E-Mail senden, und wir melden uns innerhalb von 24 Stunden bei Ihnen.',
    ],
    ['Always Allow Location Access', 'Standortzugriff immer zulassen'],
    ['App Settings', 'App-Einstellungen'],
    ['Are you in your car?', 'Sind Sie in Ihrem Auto?'],
    ['Are you sure you want to cancel your subscription?', 'Möchten Sie Ihr Abonnement wirklich kündigen?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Möchten Sie wirklich abbrechen? Alle nicht synchronisierten Videos werden aus der AutoSync-Warteschlange entfernt.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Möchten Sie wirklich abbrechen? Ihre Dateien bleiben in der Dashcam-Bibliothek verfügbar.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Möchten Sie die Einrichtung wirklich beenden? Emergency SOS kann erst aktiviert werden, wenn die Einrichtung abgeschlossen ist.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Möchten Sie wirklich alle medizinischen Daten entfernen? Ohne medizinische Daten kann Emergency SOS nicht aktiviert werden.',
    ],
    ['Are you sure?', 'Sind Sie sicher?'],
    ['At least one Email address is required.', 'Mindestens eine E-Mail-Adresse ist erforderlich.'],
    ['Audio Output', 'Audioausgabe'],
    ['Authenticate Now', 'Jetzt authentifizieren'],
    ['Authentication Required', 'Authentifizierung erforderlich'],
    ['AutoSync', 'AutoSync'],
    ['AutoSync Complete', 'AutoSync abgeschlossen'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'AutoSync benachrichtigt Sie über neue geschützte Dateien auf Ihrer Dashcam, die Sie direkt mit Ihrer Versicherung, Familie oder Freunden teilen können.',
    ],
    ['Available Now', 'Jetzt verfügbar'],
    ['Avg Speed', 'Durchschn. Geschwindigkeit'],
    ['Back', 'Zurück'],
    ['Back to App', 'Zurück zur App'],
    ['Back to Library', 'Zurück zur Bibliothek'],
    ['Background Reconnection Disabled', 'Verbindung im Hintergrund deaktiviert'],
    ['Begin Setup', 'Einrichtung beginnen'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Hier finden Sie häufig gestellte Fragen. Kontaktieren Sie uns, wenn Sie keine Antwort finden auf...',
    ],
    ['Bill monthly, cancel anytime', 'Monatliche Abrechnung, jederzeit kündbar'],
    ['Bill yearly, cancel anytime', 'Jährliche Abrechnung, jederzeit kündbar'],
    ['Billing Cycle', 'Abrechnungszeitraum'],
    ['Billing Details', 'Rechnungsdetails'],
    [
      'By enabling AutoSync you accept our #link#.',
      'Mit der Aktivierung von AutoSync akzeptieren Sie unsere #link#.',
    ],
    ['By signing up you accept our #link#.', 'Mit Ihrer Anmeldung akzeptieren Sie unsere #link#.'],
    ['Can not display the map.', 'Die Karte kann nicht angezeigt werden.'],
    ['Can you hear the tone?', 'Hören Sie den Ton?'],
    ['Cancel', 'Abbrechen'],
    ['Cancel All Downloads', 'Alle Downloads abbrechen'],
    ['Cancel AutoSync', 'AutoSync abbrechen'],
    ['Cancel AutoSync?', 'AutoSync abbrechen?'],
    ['Cancel Download', 'Download abbrechen'],
    ['Cancel Plan', 'Abonnement kündigen'],
    ['Cancel Setup', 'Einrichtung abbrechen'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Jederzeit kündbar in den Einstellungen von Emergency SOS.',
    ],
    ['Cancellation failed', 'Kündigung fehlgeschlagen'],
    ['Cancellation:', 'Kündigung:'],
    ['Cancelling...', 'Wird gekündigt...'],
    ['Card Check Number', 'Kartenprüfnummer'],
    ['Card Number', 'Kartennummer'],
    ['Check for Updates', 'Nach Updates suchen'],
    ['Check your email', 'Prüfen Sie Ihre E-Mails'],
    ['Check your email for your order confirmation.', 'Ihre Bestellbestätigung finden Sie in Ihren E-Mails.'],
    ['Check your email for your receipt.', 'Ihren Beleg finden Sie in Ihren E-Mails.'],
    ['Class', 'Klasse'],
    ['Close', 'Schließen'],
    ['Close Wi-Fi Zadezadion', 'WLAN-Verbindung schließen'],
    ['Code', 'Code'],
    ['Code cannot be applied.', 'Der Code kann nicht angewendet werden.'],
    ['Code currently unavailable.', 'Der Code ist derzeit nicht verfügbar.'],
    ['Code has already been used.', 'Der Code wurde bereits verwendet.'],
    ['Compatible with Corvane Rear Camera Modules', 'Kompatibel mit Corvane-Heckkameramodulen'],
    ['Complimentary', 'Kostenlos'],
    ['Confirm', 'Bestätigen'],
    ['Confirm Password', 'Passwort bestätigen'],
    ['Contact Corvane', 'Corvane kontaktieren'],
    ['Contact Emergency Services', 'Rettungsdienst kontaktieren'],
    ['Contact Support', 'Support kontaktieren'],
    ['Contact Us', 'Kontakt'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Enthält alle Uploads, die Tavrix für Sie ausgeführt hat',
    ],
    ['Contains emergency SOS messages', 'Enthält Emergency SOS-Nachrichten'],
    ['Continue', 'Weiter'],
    ['Continue Anyway', 'Trotzdem fortfahren'],
    ['Continue Syncing', 'Synchronisierung fortsetzen'],
    ['Copy Link', 'Link kopieren'],
    ['Copy Password to Clipboard', 'Passwort in die Zwischenablage kopieren'],
    ['Corvane Kestrun', 'Corvane Kestrun-Angebote'],
    ['Corvane News', 'Corvane News'],
    ['Could not load data', 'Daten konnten nicht geladen werden'],
    ['Covered Device', 'Abgedecktes Gerät'],
    ['Crash but OK', 'Unfall, aber alles in Ordnung'],
    ['Current Plan', 'Aktuelles Abonnement'],
    ['Currently not subscribed.', 'Derzeit nicht abonniert.'],
    ['Dash Cam', 'Dashcam'],
    ['Dash Cam Not Found', 'Dashcam nicht gefunden'],
    ['Dash Cam Registered', 'Dashcam registriert'],
    ['Dash Cam Settings', 'Dashcam-Einstellungen'],
    ['Dash Cam Zadezaded', 'Dashcam verbunden'],
    ['Dash Cam does not contain a SD card.', 'In der Dashcam befindet sich keine SD-Karte.'],
    ['Dash Cam not connected.', 'Dashcam nicht verbunden.'],
    ['Date / Time has been synchronised.', 'Datum und Uhrzeit wurden synchronisiert.'],
    ['Default Settings', 'Standardeinstellungen'],
    ['Delete', 'Löschen'],
    ['Delete All Medical Data', 'Alle medizinischen Daten löschen'],
    ['Device Not Zadezadable', 'Gerät nicht verbindbar'],
    ['Disable', 'Deaktivieren'],
    ['Disable Emergency SOS', 'Emergency SOS deaktivieren'],
    ['Disable High Speed', 'Hochgeschwindigkeit deaktivieren'],
    ['Disable High Speed connection', 'Hochgeschwindigkeitsverbindung deaktivieren'],
    ['Disable Incidra', 'Incidra deaktivieren'],
    ['Disable The Skill', 'Skill deaktivieren'],
    ['Disconnected', 'Getrennt'],
    ['Discount applies to the original price.', 'Der Rabatt gilt für den ursprünglichen Preis.'],
    ['Dismiss', 'Verwerfen'],
    ['Distance', 'Strecke'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Richten Sie Fahrzeugzubehör nicht während der Fahrt ein. Ablenkung kann zu Unfällen, schweren Verletzungen und zum Tod führen. Achten Sie stets voll auf den Verkehr.',
    ],
    ['Done', 'Fertig'],
    ['Download', 'Herunterladen'],
    ['Download & Install Now', 'Jetzt herunterladen & installieren'],
    ['Download Alexa App', 'Alexa App herunterladen'],
    ['Download Cancelled', 'Download abgebrochen'],
    ['Download Completed', 'Download abgeschlossen'],
    ['Download Failed', 'Download fehlgeschlagen'],
    ['Download In Progress', 'Download läuft'],
    ['Download Ostrel', 'Ostrel herunterladen'],
    ['Download high resolution', 'Hohe Auflösung herunterladen'],
    ['Download low resolution', 'Niedrige Auflösung herunterladen'],
    ['Driver Assistance', 'Fahrerassistenz'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      "Tippen Sie während AutoSync einfach auf 'Incidra': Ihr Video wird in die Tavrix Cloud hochgeladen und ein Link an die eingegebene E-Mail-Adresse gesendet.",
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS war bereits aktiv und muss erneut aktiviert werden, wenn Sie diese Funktion nutzen möchten.',
    ],
    ['East', 'Osten'],
    ['Email Address', 'E-Mail-Adresse'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS aktiviert'],
    ['Emergency SOS Messages', 'Emergency SOS-Nachrichten'],
    ['Emergency SOS Setup', 'Emergency SOS-Einrichtung'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS kann nicht aktiviert werden.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'Emergency SOS kann bei einem schweren Unfall Ihr Leben retten. Sobald ein Unfall erkannt wird, wird das System:',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS war auf Ihrer Dashcam bereits aktiv',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS wurde ausgeschaltet. Bitte aktivieren Sie es in den Einstellungen erneut.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS ist aktiv (wiederkehrendes Abonnement)'],
    ['Emergency SOS is disabled', 'Emergency SOS ist deaktiviert'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Emergency SOS benötigt aktivierte Ortungsdienste. Tippen Sie unten auf die Schaltfläche, um die Einstellungen Ihres Telefons zu öffnen, und stellen Sie sicher, dass die Ortungsdienste sowohl GPS als auch Mobilfunk-/WLAN-Ortung verwenden.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS benötigt eine mobile Datenverbindung. Bitte stellen Sie sicher, dass eine SIM-Karte eingelegt ist, mobile Daten eingeschaltet sind und Tavrix Zadezad die Datennutzung erlaubt ist.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS wird auf diesem Gerät ausgeschaltet. Ist eine Dashcam verbunden, wird es auch dort ausgeschaltet.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'Emergency SOS funktioniert bis zum Ende des Abrechnungszeitraums.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS muss Sie über Systembenachrichtigungen auf sich aufmerksam machen können.',
    ],
    ['Enable', 'Aktivieren'],
    ['Enable Automatic Reconnection', 'Automatische Wiederverbindung aktivieren'],
    ['Enable Email', 'E-Mail aktivieren'],
    ['Enable Incidra', 'Incidra aktivieren'],
    ['Enable Permission', 'Berechtigung erteilen'],
    ['Enable Push Notifications', 'Push-Benachrichtigungen aktivieren'],
    ['Enable The Skill', 'Skill aktivieren'],
    ['Enable low resolution downloads', 'Downloads in niedriger Auflösung aktivieren'],
    ['Enter CVC code', 'CVC-Code eingeben'],
    ['Enter Credit Card Details', 'Kreditkartendaten eingeben'],
    ['Enter Voucher Code', 'Gutscheincode eingeben'],
    ['Enter Your Details', 'Geben Sie Ihre Daten ein'],
    ['Enter my own address', 'Eigene Adresse eingeben'],
    ['Enter voucher code to redeem.', 'Geben Sie den Gutscheincode zum Einlösen ein.'],
    ['Exit Setup', 'Einrichtung beenden'],
    ['Expiration Date', 'Ablaufdatum'],
    ['Expired', 'Abgelaufen'],
    ['Expired Code.', 'Abgelaufener Code.'],
    ['Expires on', 'Läuft ab am'],
    ['FAQ', 'FAQ'],
    ['Female', 'Weiblich'],
    ['Fetching...', 'Wird abgerufen...'],
    ['Finish', 'Abschließen'],
    ['Finishing Firmware Update, please wait.', 'Das Firmware-Update wird abgeschlossen, bitte warten.'],
    ['Firmware', 'Firmware'],
    ['Firmware Update', 'Firmware-Update'],
    ['First Year', 'Erstes Jahr'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'Folgen Sie den Anweisungen in der Alexa App, um Ihre Dashcam hinzuzufügen.',
    ],
    ['For the best', 'Für das beste'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Richten Sie Alexa für das beste Erlebnis in Ihrem Fahrzeug ein, verbunden mit dem Audiosystem.',
    ],
    ['Format', 'Format'],
    ['Format Now', 'Jetzt formatieren'],
    ['Format SD Card', 'SD-Karte formatieren'],
    ['Frequently Asked Questions', 'Häufig gestellte Fragen'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Für diese Datei sind keine GPS-Daten verfügbar. Bitte wenden Sie sich an den Support, wenn Sie dies für einen Fehler halten.',
    ],
    ['Get Started', "Los geht's"],
    ['Get the Alexa App', 'Alexa App holen'],
    ['Getting Ready', 'Wird vorbereitet'],
    ['Getting ready, please wait.', 'Wird vorbereitet, bitte warten.'],
    ['Grant Permission', 'Berechtigung gewähren'],
    ['Grid', 'Raster'],
    ['Have questions? Reach out to us.', 'Haben Sie Fragen? Kontaktieren Sie uns.'],
    ['Have you read our FAQ yet?', 'Haben Sie schon unsere FAQ gelesen?'],
    ['Help', 'Hilfe'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Mit diesen Sätzen steuern Sie Ihre Corvane Dashcam',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Hallo und willkommen bei Tavrix Zadezad. Vielen Dank, dass Sie sich den Tausenden anschließen, die sich mit einer Corvane Dashcam im Straßenverkehr schützen.',
    ],
    ['Home', 'Startseite'],
    ["I Don't Know", 'Ich weiß es nicht'],
    ["I didn't have an accident", 'Ich hatte keinen Unfall'],
    ['I have installed Alexa and ready to continue.', 'Ich habe Alexa installiert und kann fortfahren.'],
    ["I'm not Diabetic", 'Ich bin kein Diabetiker'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Erkennt die Dashcam einen Unfall, wird automatisch der Rettungsdienst zu Ihrem Standort geschickt.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Wenn Sie vorzeitig kündigen, wird Ihnen nach Ende des aktuellen Abrechnungszeitraums nichts mehr berechnet.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Wenn Sie eine WLAN-fähige Corvane Dashcam haben, die oben nicht aufgeführt war, benötigen Sie die Corvane Ostrel App.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Wenn Sie Alexa noch nicht eingerichtet haben, öffnen Sie bitte die Alexa App und fügen Sie ein neues Gerät hinzu.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Bei älteren iOS-Versionen wischen Sie bitte von unten nach oben, um es zu aktivieren.',
    ],
    ['Ignore', 'Ignorieren'],
    ['Incidra', 'Incidra'],
    ['Incidra Enabled', 'Incidra aktiviert'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Mit Incidra Upload senden Sie ein Video schnell und einfach an Ihre Versicherung oder eine andere Person Ihrer Wahl.',
    ],
    ['Incorrect Login Code Used', 'Falscher Anmeldecode verwendet'],
    ['Incorrect Login Details', 'Falsche Anmeldedaten'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Informiert, wenn AutoSync für eine Dashcam-Aufnahme aktiviert wurde',
    ],
    ['Install now', 'Jetzt installieren'],
    ['Insurance Policy Number', 'Versicherungsnummer'],
    ['Insurers Email', 'E-Mail der Versicherung'],
    ['Internal server error.', 'Interner Serverfehler.'],
    ['Invalid Credit Card', 'Ungültige Kreditkarte'],
    ['Invalid card expiration date', 'Ungültiges Ablaufdatum der Karte'],
    ['Invalid card expiration month', 'Ungültiger Ablaufmonat der Karte'],
    ['Invalid card expiration year', 'Ungültiges Ablaufjahr der Karte'],
    ['I’m OK', 'Mir geht es gut'],
    ['Journey Log', 'Fahrtenbuch'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometer'],
    ['Last Month', 'Letzter Monat'],
    ['Last Week', 'Letzte Woche'],
    ['Last Year', 'Letztes Jahr'],
    ['Learn More', 'Mehr erfahren'],
    ["Let's fix your audio", 'Lassen Sie uns Ihren Ton einrichten'],
    ['Library', 'Bibliothek'],
    ['Licences & Acknowledgements', 'Lizenzen & Danksagungen'],
    ['List', 'Liste'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Live-Ansicht pausiert, während die Dashcam-Einstellungen geändert werden',
    ],
    ['Live View Unavailable', 'Live-Ansicht nicht verfügbar'],
    ['Live View is available', 'Live-Ansicht ist verfügbar'],
    ['Loading Live View...', 'Live-Ansicht wird geladen...'],
    ['Location Services Disabled', 'Ortungsdienste deaktiviert'],
    ['Lock', 'Schützen'],
    ['Lock/Unlock', 'Schützen/Freigeben'],
    ['Logged In As', 'Angemeldet als'],
    ['Login With Amazon', 'Mit Amazon anmelden'],
    ['Login was cancelled', 'Die Anmeldung wurde abgebrochen'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Melden Sie sich mit Amazon an, um den Tavrix Dashcam-Skill zu aktivieren',
    ],
    ['Looking for Dash Cam, please wait.', 'Dashcam wird gesucht, bitte warten.'],
    ['Low video resolution files are available.', 'Dateien in niedriger Videoauflösung sind verfügbar.'],
    ['MPH', 'MPH'],
    ['Male', 'Männlich'],
    ['Manage My Plan', 'Mein Abonnement verwalten'],
    ['Manufacturer ID', 'Hersteller-ID'],
    ['Map', 'Karte'],
    ['Max Speed', 'Höchstgeschwindigkeit'],
    ['Maybe Later', 'Vielleicht später'],
    ['Medical Data', 'Medizinische Daten'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Medizinische Daten werden nur auf Ihrem Telefon gespeichert. Sie werden bei einem erkannten Unfall an den Rettungsdienst gesendet.',
    ],
    ['Miles', 'Meilen'],
    ['Mobile Data', 'Mobile Daten'],
    ['Model Name', 'Modellname'],
    ['Model Number', 'Modellnummer'],
    ['My Dash Cam', 'Meine Dashcam'],
    ['My Dash Cam is not listed', 'Meine Dashcam ist nicht aufgeführt'],
    ['National\nDash Cam\nSafety Portal', 'Nationales Dashcam-Sicherheitsportal'],
    ['Negative', 'Negativ'],
    ['Network Name', 'Netzwerkname'],
    ['Next', 'Weiter'],
    ['Next Payment', 'Nächste Zahlung'],
    ['Next Plan', 'Nächstes Abonnement'],
    ['No', 'Nein'],
    ['No Files', 'Keine Dateien'],
    ['No Files Available', 'Keine Dateien verfügbar'],
    ['No Files Uploaded', 'Keine Dateien hochgeladen'],
    ['No GPS data available.', 'Keine GPS-Daten verfügbar.'],
    ['No Metadata available for this file.', 'Für diese Datei sind keine Metadaten verfügbar.'],
    ['No files found on your Dash Cam.', 'Keine Dateien auf Ihrer Dashcam gefunden.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Keine Dateien auf Ihrem Telefon gefunden. Verbinden Sie sich über den Dashcam-Tab und laden Sie Videos herunter.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Derzeit ist keiner unserer Mitarbeiter online, aber Sie können uns eine Nachricht senden, und wir antworten später.',
    ],
    ['North', 'Norden'],
    ['North East', 'Nordosten'],
    ['North West', 'Nordwesten'],
    ['Not Scanning', 'Keine Suche'],
    ['Not Zadezaded', 'Nicht verbunden'],
    ['Notice', 'Hinweis'],
    ['Notifications', 'Benachrichtigungen'],
    ['OEM ID', 'OEM ID'],
    ['OFF', 'AUS'],
    ['OK', 'OK'],
    ['ON', 'EIN'],
    ['Offer', 'Angebot'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      'Auf manchen Android-Telefonen versetzt das Betriebssystem Apps in den Ruhezustand, um den Akku zu schonen. Das bedeutet leider, dass Tavrix Zadezad sich manchmal nicht automatisch wieder verbinden kann, wenn Ihr Telefon gesperrt oder die App nicht geöffnet ist. Folgen Sie den Anweisungen unten, um die Hintergrundbeschränkungen aufzuheben und eine problemlose, automatische Verbindung zu Ihrer Dashcam zu ermöglichen.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Nach der Kündigung funktioniert Emergency SOS nur noch bis zum Ende Ihres aktuellen Abrechnungszeitraums.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Nach der Kündigung funktioniert Emergency SOS nur noch bis zum Ende Ihres Testzeitraums.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Melden Sie sich nach der Installation der App bei Alexa an und kehren Sie dann zu Tavrix Zadezad zurück, um die Einrichtung abzuschließen.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Eine oder mehrere Dateien wurden bereits heruntergeladen. Möchten Sie sie überschreiben oder überspringen?',
    ],
    [
      'One or more low resolution files was not available.',
      'Eine oder mehrere Dateien in niedriger Auflösung waren nicht verfügbar.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Eine oder mehrere geschützte Dateien wurden nicht gelöscht. Heben Sie zuerst den Schutz auf.',
    ],
    ['One time fee', 'Einmalige Gebühr'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Im Telemetrie-Tab sind nur G-Sensor-Werte verfügbar.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Es sind nur Dateien in hoher Auflösung verfügbar. Möchten Sie den Download fortsetzen?',
    ],
    ['Open Alexa App', 'Alexa App öffnen'],
    ['Open App Settings', 'App-Einstellungen öffnen'],
    ['Open Live View', 'Live-Ansicht öffnen'],
    ['Open Permissions', 'Berechtigungen öffnen'],
    ['Open Settings', 'Einstellungen öffnen'],
    ['Open Wi-Fi Settings', 'WLAN-Einstellungen öffnen'],
    ['Open iOS Settings manually', 'iOS-Einstellungen manuell öffnen'],
    ['Open in other Apps', 'In anderen Apps öffnen'],
    ['Order Received', 'Bestellung eingegangen'],
    ['Other Files', 'Andere Dateien'],
    ['Overwrite', 'Überschreiben'],
    ['Paid Subscription', 'Kostenpflichtiges Abonnement'],
    [
      'Paid service is not available in your country.',
      'Der kostenpflichtige Dienst ist in Ihrem Land nicht verfügbar.',
    ],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Die Metadaten konnten nicht gelesen werden. Bitte wenden Sie sich an den CORVANE Support.',
    ],
    ['Password', 'Passwort'],
    ['Password must be at least 8 characters!', 'Das Passwort muss mindestens 8 Zeichen lang sein!'],
    ['Passwords do not match!', 'Die Passwörter stimmen nicht überein!'],
    ['Pay Now', 'Jetzt bezahlen'],
    ['Pay With', 'Bezahlen mit'],
    ['Payment Complete', 'Zahlung abgeschlossen'],
    ['Payment Date', 'Zahlungsdatum'],
    ['Payment Failed', 'Zahlung fehlgeschlagen'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'Zahlungsinformationen sind nur für den Verwalter Ihres Dashcam-Abonnements verfügbar.',
    ],
    ['Permission Denied', 'Berechtigung verweigert'],
    ['Permissions', 'Berechtigungen'],
    ['Plan', 'Abonnement'],
    ['Plans', 'Abonnements'],
    ['Play Tone', 'Ton abspielen'],
    ['Playback Failed', 'Wiedergabe fehlgeschlagen'],
    [
      'Playback currently unavailable. Please try again.',
      'Die Wiedergabe ist derzeit nicht verfügbar. Bitte versuchen Sie es erneut.',
    ],
    ['Please Select', 'Bitte auswählen'],
    ['Please call back from:', 'Bitte rufen Sie zurück ab:'],
    ['Please check your subscription for details.', 'Details finden Sie in Ihrem Abonnement.'],
    ['Please choose your Dash Cam model.', 'Bitte wählen Sie Ihr Dashcam-Modell.'],
    [
      'Please connect to the internet and try again.',
      'Bitte stellen Sie eine Internetverbindung her und versuchen Sie es erneut.',
    ],
    [
      'Please continue to Enable Alexa on your Dash Cam.',
      'Fahren Sie fort, um Alexa auf Ihrer Dashcam zu aktivieren.',
    ],
    ['Please enter a valid Email address', 'Bitte geben Sie eine gültige E-Mail-Adresse ein'],
    ['Please enter a valid Email address!', 'Bitte geben Sie eine gültige E-Mail-Adresse ein!'],
    ['Please enter a valid address', 'Bitte geben Sie eine gültige Adresse ein'],
    ['Please enter a valid country', 'Bitte geben Sie ein gültiges Land ein'],
    ['Please enter a valid date', 'Bitte geben Sie ein gültiges Datum ein'],
    ['Please enter a valid first name', 'Bitte geben Sie einen gültigen Vornamen ein'],
    ['Please enter a valid last name', 'Bitte geben Sie einen gültigen Nachnamen ein'],
    ['Please enter a valid post code', 'Bitte geben Sie eine gültige Postleitzahl ein'],
    ['Please enter a valid state/county', 'Bitte geben Sie ein gültiges Bundesland ein'],
    ['Please enter a valid town', 'Bitte geben Sie einen gültigen Ort ein'],
    ['Please enter card expiration date', 'Bitte geben Sie das Ablaufdatum der Karte ein'],
    ['Please enter some text', 'Bitte geben Sie einen Text ein'],
    ['Please enter valid data', 'Bitte geben Sie gültige Daten ein'],
    ['Please enter your Email', 'Bitte geben Sie Ihre E-Mail-Adresse ein'],
    ['Please enter your address', 'Bitte geben Sie Ihre Adresse ein'],
    ['Please enter your car make', 'Bitte geben Sie die Marke Ihres Autos ein'],
    ['Please enter your cars number plate', 'Bitte geben Sie das Kennzeichen Ihres Autos ein'],
    ['Please enter your country', 'Bitte geben Sie Ihr Land ein'],
    ['Please enter your first name', 'Bitte geben Sie Ihren Vornamen ein'],
    ['Please enter your insurance policy number', 'Bitte geben Sie Ihre Versicherungsnummer ein'],
    ['Please enter your insurers Email', 'Bitte geben Sie die E-Mail-Adresse Ihrer Versicherung ein'],
    ['Please enter your last name', 'Bitte geben Sie Ihren Nachnamen ein'],
    ['Please enter your post code', 'Bitte geben Sie Ihre Postleitzahl ein'],
    ['Please enter your state/county', 'Bitte geben Sie Ihr Bundesland ein'],
    ['Please enter your town', 'Bitte geben Sie Ihren Ort ein'],
    [
      'Please follow the steps to reauthenticate.',
      'Bitte folgen Sie den Schritten zur erneuten Authentifizierung.',
    ],
    [
      'Please insert a SD Card in order to use this feature.',
      'Bitte legen Sie eine SD-Karte ein, um diese Funktion zu nutzen.',
    ],
    ['Please see full details at #link#.', 'Weitere Details sind auf #link# erhältlich.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Bitte warten Sie, bis Ihre Dashcam in der Liste erscheint. Das kann bis zu 2 Minuten dauern.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Bitte warten Sie, Tavrix Zadezad stellt eine schnelle WLAN-Verbindung zu Ihrer Dashcam her.',
    ],
    ['Positive', 'Positiv'],
    ['Prefer Wi-Fi Direct downloads', 'Downloads über Wi-Fi Direct bevorzugen'],
    ['Prefer not to say', 'Keine Angabe'],
    ['Prerequisites', 'Voraussetzungen'],
    ['Privacy Policy', 'Datenschutzerklärung'],
    ['Processing, Please Wait...', 'Wird verarbeitet, bitte warten...'],
    ['Protect with password', 'Mit Passwort schützen'],
    ['Protected Only', 'Nur geschützte'],
    ['Protected files skipped', 'Geschützte Dateien übersprungen'],
    ['Re-Enable The Skill', 'Skill erneut aktivieren'],
    ['Receipts will be sent to', 'Belege werden gesendet an'],
    ['Recording does not contain GPS information.', 'Die Aufnahme enthält keine GPS-Informationen.'],
    ['Redeem', 'Einlösen'],
    ['Redeem Voucher', 'Gutschein einlösen'],
    ['Registered Card', 'Hinterlegte Karte'],
    ['Resend SMS', 'SMS erneut senden'],
    ['Reset', 'Zurücksetzen'],
    ['Reset Filter', 'Filter zurücksetzen'],
    ['Restart Scanning', 'Suche neu starten'],
    ['Retry', 'Erneut versuchen'],
    ['Review Your Order', 'Bestellung überprüfen'],
    ['S.O.S', 'S.O.S'],
    ['SD Card Analysis', 'SD-Karten-Analyse'],
    ['SD Card Information', 'SD-Karten-Informationen'],
    ['SD Card Missing', 'SD-Karte fehlt'],
    ['SD Card Type', 'SD-Kartentyp'],
    [
      'SD Card format unsuccessful, please try again!',
      'Formatieren der SD-Karte fehlgeschlagen, bitte versuchen Sie es erneut!',
    ],
    ['SD Card has been formatted successfully', 'Die SD-Karte wurde erfolgreich formatiert'],
    ['SD Card has been formatted.', 'Die SD-Karte wurde formatiert.'],
    ['SOS Status', 'SOS Status'],
    ['Save', 'Speichern'],
    ['Save Setting', 'Einstellung speichern'],
    ['Scanning', 'Suche läuft'],
    ['Searching for\nDash Cam', 'Suche nach Dashcam'],
    ['See Plans', 'Abonnements ansehen'],
    ['Select', 'Auswählen'],
    ['Select Payment Method', 'Zahlungsmethode auswählen'],
    ['Select Plan', 'Abonnement auswählen'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Wählen Sie das passende Emergency SOS-Abonnement für sich!',
    ],
    ['Select your Dash Cam below to begin', 'Wählen Sie unten Ihre Dashcam aus, um zu beginnen'],
    ['Send Code', 'Code senden'],
    ['Send a Link', 'Link senden'],
    ['Serial No', 'Seriennr.'],
    ['Serial Number', 'Seriennummer'],
    ['Series Sarn', 'Erste Generation'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Richten Sie AutoSync & Incidra ein, damit geschützte Dateien direkt an Ihre Versicherung gesendet werden können.',
    ],
    ['Set Up Now', 'Jetzt einrichten'],
    [
      'Setting up the Skill has failed. Please try again.',
      'Die Einrichtung des Skills ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
    ],
    ['Settings', 'Einstellungen'],
    ['Setup', 'Einrichtung'],
    ['Setup Complete', 'Einrichtung abgeschlossen'],
    ['Setup Dash Cam', 'Dashcam einrichten'],
    ['Setup Features', 'Funktionen einrichten'],
    ['Setup Later', 'Später einrichten'],
    ['Setup Skill', 'Skill einrichten'],
    ['Share', 'Teilen'],
    ['Shop Now', 'Jetzt einkaufen'],
    ['Sign In Required', 'Anmeldung erforderlich'],
    ['Sign Out', 'Abmelden'],
    ['Sign Out?', 'Abmelden?'],
    ['Sign Up', 'Registrieren'],
    ['Sign Up Failed', 'Registrierung fehlgeschlagen'],
    ['Sign in by email', 'Per E-Mail anmelden'],
    ['Sign in with Apple', 'Mit Apple anmelden'],
    ['Sign in with Facebook', 'Mit Facebook anmelden'],
    ['Sign in with Google', 'Mit Google anmelden'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Melden Sie sich an, um Produktneuigkeiten, Hinweise auf neue Funktionen und Softwareupdates für Ihre Kamera sowie Sonderangebote wie Rabatte auf Ihre Kfz-Versicherung zu erhalten.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      "Tippen Sie während AutoSync einfach auf 'Incidra': Das Video wird hochgeladen und zusammen mit den wichtigsten Versicherungsdaten an die unten eingegebene E-Mail-Adresse gesendet.",
    ],
    ['Skill Activated', 'Skill aktiviert'],
    ['Skip', 'Überspringen'],
    ['Skip Firmware Update', 'Firmware-Update überspringen'],
    ['Skip Setup', 'Einrichtung überspringen'],
    ['Something Else?', 'Etwas anderes?'],
    ['Sorry, no FAQ are available yet.', 'Leider sind noch keine FAQ verfügbar.'],
    ['South', 'Süden'],
    ['South East', 'Südosten'],
    ['South West', 'Südwesten'],
    ['Start AutoSync', 'AutoSync starten'],
    ['Start Date', 'Startdatum'],
    ['Start Live Chat', 'Live-Chat starten'],
    ['Start Selection', 'Auswahl starten'],
    ['Start Setup', 'Einrichtung starten'],
    ['Start Upload', 'Upload starten'],
    ['Stop Playing', 'Wiedergabe stoppen'],
    ['Strong_The GPS signal strength', 'Stark'],
    ['Submit to Corvane', 'An Corvane senden'],
    ['Subscribe', 'Abonnieren'],
    ['Subscription', 'Abonnement'],
    ['Subscription Status', 'Abonnementstatus'],
    ['Subscription Unavailable', 'Abonnement nicht verfügbar'],
    ['Subscription cancelled', 'Abonnement gekündigt'],
    ['System Activated', 'System aktiviert'],
    ['System Info', 'Systeminformationen'],
    ['Talk directly to your Dash Cam using Alexa.', 'Sprechen Sie mit Alexa direkt mit Ihrer Dashcam.'],
    ['Talk to Your Dash Cam', 'Sprechen Sie mit Ihrer Dashcam'],
    ['Tap To Continue', 'Zum Fortfahren tippen'],
    ['Tap below to restart the scan.', 'Tippen Sie unten, um die Suche neu zu starten.'],
    ['Tavrix\nDash Cam Skill', 'Tavrix\nDash Cam Skill'],
    ['Tavrix Account', 'Tavrix-Konto'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Tavrix Skill'],
    ['Tavrix Uploads', 'Tavrix Uploads'],
    ['Tavrix Zadezad EULA', 'Tavrix Zadezad EULA'],
    [
      'Tavrix Zadezad has remembered the below device.',
      'Tavrix Zadezad hat sich das folgende Gerät gemerkt.',
    ],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad ist für Nutzer der Corvane Geräte PexaGW, LumoGW, StradeGW und HalvoGW gedacht. Wenn Sie eine Dashcam der Serie Sarn haben, laden Sie bitte Corvane Ostrel herunter.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad kann im Hintergrund nicht nach Ihrer Dashcam suchen.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad lädt standardmäßig Dateien in hoher Auflösung herunter.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad fragt Sie bei jedem Download, ob Sie die niedrige oder hohe Auflösung herunterladen möchten.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad verwendet Wi-Fi Direct für schnelle Verbindungen.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad verwendet normales WLAN für schnelle Verbindungen. Ihre Internetverbindung kann unterbrochen werden, solange die Dashcam so verbunden ist.',
    ],
    ['Telemetry', 'Telemetrie'],
    ['Terms & Conditions apply.', 'Es gelten die Allgemeinen Geschäftsbedingungen.'],
    ['Thank You', 'Vielen Dank'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Vielen Dank für die Einrichtung von Alexa. Sagen Sie einfach Alexa, und die Dashcam hört zu.',
    ],
    ['Thank you for setting up the Skill.', 'Vielen Dank für die Einrichtung des Skills.'],
    ['Thank you!', 'Vielen Dank!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Vielen Dank, dass Sie Alexa nutzen möchten. Bitte suchen Sie bald in Ihrem App Store nach einer neuen Version dieser App.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Vielen Dank, dass Sie Alexa nutzen möchten. Leider ist Alexa für dieses Gerät noch nicht freigeschaltet, bitte versuchen Sie es bald wieder.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Vielen Dank, dass Sie Alexa nutzen möchten. Musikdienste sind leider vorübergehend nicht verfügbar, aber Sie können Alexa nach dem Weg oder der Verkehrslage fragen oder andere Alexa-fähige Geräte steuern. Musikdienste sind in Kürze verfügbar.',
    ],
    ['The', 'Die'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Das Corvane Emergency SOS-System ist aktiviert und bereit.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Das Corvane Emergency SOS-System ist eingeschaltet, aber nicht aktiviert. Bitte prüfen Sie die Fehler unten.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Die Dashcam hat ein WLAN-Netzwerk erstellt. Bitte verbinden Sie Ihr Telefon manuell damit.',
    ],
    ['The Dash Cam has stopped recording.', 'Die Dashcam hat die Aufnahme beendet.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'Die Dashcam ist derzeit nicht verbindbar. Bitte öffnen Sie auf Ihrer Dashcam Einstellungen → Connect Apps → Tavrix → Setup Phone und versuchen Sie die Verbindung erneut.',
    ],
    [
      'The Technical Support Helpline is currently closed',
      'Die technische Support-Hotline ist derzeit geschlossen',
    ],
    ['The Wi-Fi details are:', 'Die WLAN-Daten lauten:'],
    ['The file has already been downloaded.', 'Die Datei wurde bereits heruntergeladen.'],
    [
      'The login has failed, please try again.',
      'Die Anmeldung ist fehlgeschlagen, bitte versuchen Sie es erneut.',
    ],
    [
      'The selected files will be permanently deleted.',
      'Die ausgewählten Dateien werden endgültig gelöscht.',
    ],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'Auf Ihrem Telefon ist nicht genügend Speicherplatz frei. Geben Sie Speicherplatz frei und versuchen Sie es erneut.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Bei der Abrechnung ist ein Problem aufgetreten. Bitte aktualisieren Sie Ihre Zahlungsdaten.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'Beim Laden der Fehlerbehebung ist ein Fehler aufgetreten. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'Beim Abrufen der Abonnementdetails ist ein Fehler aufgetreten. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Diese Datei kann derzeit nicht wiedergegeben werden. Bitte laden Sie sie auf Ihr Telefon herunter und versuchen Sie es erneut.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'So stellen Sie sicher, dass Sie Alexa über die Lautsprecher Ihres Autos hören.',
    ],
    ['This page contains the connection details.', 'Diese Seite enthält die Verbindungsdetails.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'Diese Berechtigung ist für Emergency SOS erforderlich. Bitte aktivieren Sie die Einstellung manuell.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'Diese Berechtigung ist auf Ihrem Telefon eingeschränkt. Bitte wenden Sie sich an den Support, wenn der Fehler bestehen bleibt.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Dadurch wird Alexa auf Ihrer Dashcam deaktiviert.'],
    [
      'This will remove all files currently stored on the SD card',
      'Dadurch werden alle Dateien auf der SD-Karte entfernt',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'Um den Dienst fortzusetzen, kaufen Sie ein Abonnement unter „Abonnements ansehen“',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Um Alexa zu aktivieren, laden Sie bitte die Amazon Alexa App herunter und fügen Sie Ihre Corvane Dashcam als neues Gerät hinzu.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'Um Bluetooth auf diesem Gerät zu aktivieren, wischen Sie ab iOS 12 von oben rechts ins Kontrollzentrum und schalten Sie Bluetooth ein.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Zum Schutz Ihrer Zahlungsdaten melden Sie sich bitte mit einer der folgenden Methoden an.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Um Dateien direkt von der Kamera wiederzugeben, aktivieren Sie im Menü Videoeinstellungen die Option Doppelte Dateien.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'Für Alexa benötigen Sie außerdem die Alexa App. Falls noch nicht geschehen, laden Sie Alexa herunter und melden Sie sich an.',
    ],
    ['Today', 'Heute'],
    ['Too many files selected', 'Zu viele Dateien ausgewählt'],
    ['Try Again', 'Erneut versuchen'],
    ['Type 1', 'Typ 1'],
    ['Type 2', 'Typ 2'],
    ['UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.', 'Öffnungszeiten (England) MF 9-8, Sa 9-6 & So 10-5.'],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Diese Datei kann in Tavrix Zadezad auf diesem Gerät leider nicht wiedergegeben werden.',
    ],
    ['Unknown', 'Unbekannt'],
    ['Unlock', 'Schutz aufheben'],
    ['Update Firmware', 'Firmware aktualisieren'],
    ['Upload Cancelled', 'Upload abgebrochen'],
    ['Upload Completed', 'Upload abgeschlossen'],
    ['Upload Failed', 'Upload fehlgeschlagen'],
    ['Upload History', 'Upload-Verlauf'],
    ['Upload In Progress', 'Upload läuft'],
    ['Upload To:', 'Hochladen nach:'],
    ['Upload Video', 'Video hochladen'],
    ['Upload has failed.', 'Der Upload ist fehlgeschlagen.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'Laden Sie über die Videobibliothek Dateien in die Tavrix Cloud hoch. Ihre Dateien werden sicher übertragen und können über einen sicheren Link mit anderen geteilt werden.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Über die folgenden Kontaktdaten erreichen Sie unseren technischen Support für Hilfe oder Feedback.',
    ],
    ['Version', 'Version'],
    ['Video', 'Video'],
    ['Video resolution', 'Videoauflösung'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'Auf den Corvane Secure Server hochgeladene Videos kann jeder mit dem Link ansehen. Für zusätzliche Sicherheit können Sie Ihr Video mit einem Passwort schützen.',
    ],
    ['View In Library', 'In der Bibliothek ansehen'],
    ['Volume', 'Lautstärke'],
    ['Voucher not found.', 'Gutschein nicht gefunden.'],
    ['Warning', 'Warnung'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Wir können Sie derzeit nicht für CORVANE News anmelden. Bitte versuchen Sie es erneut.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'Wir konnten Ihr Abonnement nicht kündigen, bitte versuchen Sie es erneut.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'Wir konnten Ihre hinterlegte Karte nicht belasten. Bitte hinterlegen Sie eine neue Karte und versuchen Sie es erneut.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'Wir haben Ihnen eine E-Mail mit einem Anmeldecode gesendet. Bitte geben Sie ihn hier ein, um Ihren Zugang zu bestätigen.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'Wir haben Ihnen eine E-Mail mit Anmeldedaten gesendet. Tippen Sie einfach auf den Link in der E-Mail, um sich anzumelden.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Wir sehen gern, was unsere Dashcams aufnehmen! Senden Sie uns Ihr Video, und wir melden uns per E-Mail, wenn wir mehr wissen möchten. Ihr Video wird erst verwendet, nachdem wir Sie kontaktiert haben.',
    ],
    ['We need your help to connect.', 'Wir benötigen Ihre Hilfe beim Verbinden.'],
    ['We were unable to charge you.', 'Die Zahlung konnte nicht abgebucht werden.'],
    [
      'We will send you a email when the video is ready for watching',
      'Wir senden Ihnen eine E-Mail, sobald das Video angesehen werden kann',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      'Leider sind Ihre Emergency SOS-Abonnements abgelaufen.',
    ],
    ['West', 'Westen'],
    ['What can I say to my Dash Cam?', 'Was kann ich zu meiner Dashcam sagen?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Erkennt die Dashcam einen Unfall, sendet Emergency SOS eine Nachricht mit Ihrem Standort, Ihren persönlichen und medizinischen Daten direkt an den Rettungsdienst, auch wenn Sie selbst dazu nicht in der Lage sind.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Erkennt Ihre Dashcam einen Unfall, wird der Rettungsdienst automatisch zu Ihrem Standort geschickt',
    ],
    ['Where is my Dash Cam?', 'Wo ist meine Dashcam?'],
    ['Which Dash Cam do I have?', 'Welche Dashcam habe ich?'],
    ['Wi-Fi Direct connection has failed', 'Die Wi-Fi Direct-Verbindung ist fehlgeschlagen'],
    ['Wi-Fi Zadezadion Failed', 'WLAN-Verbindung fehlgeschlagen'],
    ['Wi-Fi Zadezadion In Progress', 'WLAN-Verbindung wird hergestellt'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Die WLAN-Verbindung ist fehlgeschlagen. Bitte starten Sie Ihre Dashcam neu und versuchen Sie es erneut.',
    ],
    ['Would you like to re-enable it on this phone?', 'Möchten Sie es auf diesem Telefon erneut aktivieren?'],
    ['Wrong Phone Number?', 'Falsche Telefonnummer?'],
    ['Yes', 'Ja'],
    ['Yes, Delete Data', 'Ja, Daten löschen'],
    ['Yes, Exit Setup', 'Ja, Einrichtung beenden'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Sie sind dabei, Ihr Emergency SOS-Abonnement zu kündigen.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Sie holen jetzt das Beste aus Ihrer Dashcam heraus, vielen Dank',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Sie können auch auf "App-Einstellungen" tippen, um die Systemeinstellungen zu öffnen. Wechseln Sie dort zur obersten Ebene und schalten Sie Bluetooth manuell ein.',
    ],
    [
      'You can find your model number on the side of the lens',
      'Die Modellnummer finden Sie seitlich am Objektiv',
    ],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Sie können höchstens 5 Dateien gleichzeitig herunterladen.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'Mit Alexa sprechen Sie mit Ihrer Dashcam und steuern sie, ohne den Blick von der Straße zu nehmen. Nehmen Sie Videos auf, schützen Sie wichtige Dateien und fragen Sie sogar über Ihre Dashcam nach der Verkehrslage.',
    ],
    ['You have been disconnected from the Dash Cam', 'Die Verbindung zur Dashcam wurde getrennt'],
    ['You have cancelled this plan', 'Sie haben dieses Abonnement gekündigt'],
    [
      'You have successfully signed up for Corvane Kestrun.',
      'Sie haben sich erfolgreich für Corvane Kestrun angemeldet.',
    ],
    ['You need to connect a Dash Cam to continue.', 'Verbinden Sie eine Dashcam, um fortzufahren.'],
    ['You need to subscribe to the service, first.', 'Sie müssen den Dienst zuerst abonnieren.'],
    ['You will override your connection', 'Ihre bestehende Verbindung wird ersetzt'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Ihre Dashcam und Tavrix Zadezad bieten zahlreiche Funktionen, die Ihr Dashcam-Erlebnis verbessern und Ihnen die nötige Sicherheit geben.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Ihre Dashcam hat Alexa integriert, sodass Sie sie per Sprachbefehl steuern können.',
    ],
    ['Your ESOS subscription will now end on', 'Ihr ESOS-Abonnement endet nun am'],
    ['Your Email', 'Ihre E-Mail-Adresse'],
    ['Your Subscription', 'Ihr Abonnement'],
    ['Your subscription is expired', 'Ihr Abonnement ist abgelaufen'],
    [
      'Your subscription to Emergency SOS has been cancelled.',
      'Ihr Emergency SOS-Abonnement wurde gekündigt.',
    ],
    ['Zadezad', 'Verbinden'],
    ['Zadezad Dash Cam', 'Dashcam verbinden'],
    ['Zadezad Manually', 'Manuell verbinden'],
    ['Zadezad to Dash Cam', 'Mit Dashcam verbinden'],
    ['Zadezaded to Dash Cam', 'Mit Dashcam verbunden'],
    ['Zadezading', 'Verbindung wird hergestellt'],
    ['Zadezadion Details', 'Verbindungsdetails'],
    ['Zadezadion error.', 'Verbindungsfehler.'],
    ['Zadezadion to Dash Cam', 'Verbindung zur Dashcam'],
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
    ['cb49b0e7-90a5-4634-8d04-9d08fa5a5df5', '6a960bba-662f-40cc-beee-fe2886922cd5'],
    ['chargeAfterPlanExpires', chargeAfterPlanExpires],
    ['chargeSuccessful', chargeSuccessful],
    ['connectionErrorDescription', connectionErrorDescription],
    ['connectionErrorTitle', connectionErrorTitle],
    ['copiedUrlToClipboard', copiedUrlToClipboard],
    ['d2aa3214-4564-4e78-bf59-b8ec79871cac', '27f80a64-4041-4b2f-8fa8-c2965c93758d'],
    ['dcSettingDescription', dcSettingDescription],
    ['dcSettingTitle', dcSettingTitle],
    ['defaultSetting', defaultSetting],
    ['deletingFiles', deletingFiles],
    ['downloadingFiles', downloadingFiles],
    ['e81ddd65-22c4-49ad-855d-a961097c544a', '293364e9-7726-4faa-b684-bd906b8b68b9'],
    ['ebf521b9-f6ea-4389-b44f-82cbf14cdf5c', 'b294cd41-74b6-4bc8-a789-a7a950095122'],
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
    ['monthly', 'monatlich'],
    ['myDashCamStatusTitle', myDashCamStatusTitle],
    ['none', 'keine'],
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
    ['total', 'gesamt'],
    ['updatingFiles', updatingFiles],
    ['uploadCompletedDescription', uploadCompletedDescription],
    ['uploadExpiresOn', uploadExpiresOn],
    ['uploadStepDescription', uploadStepDescription],
    ['uploadStepTitle', uploadStepTitle],
    ['used', 'belegt'],
    ['videosSelected', videosSelected],
    ['with Apple Pay', 'mit Apple Pay'],
    ['with Google Pay', 'mit Google Pay'],
    ['yearly', 'jährlich'],
    ['yearlyDiscountTerms', yearlyDiscountTerms],
  ];
});
