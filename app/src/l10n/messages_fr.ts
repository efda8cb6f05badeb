/*
 * Builds the French entries and hands them to defineCatalogue as pairs of a key and an entry.
 * Texts that take arguments come first, as the constants m0 to m96: plain functions fill in a
 * template, functions that count go through intl.plural, and selectMessage turns a table of cases
 * into an entry. The returned list then ties these constants to the accessor's member names and
 * adds the fixed texts, keyed by their English wording. A new message therefore needs its constant
 * and its pair in the list, and the keys must stay the same as those of the default catalogue.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';

/**
 * The French catalogue: the app in French, for a phone set to French. The FAQ buttons open the French FAQ
 * items; the Alexa command names and phrases stay English, as the Skill answers to them.
 */
export const messages = defineCatalogue('fr', (intl) => {
  // The platform name stands on its own line after the line break, so 'Android' gives a second
  // line reading "pour Android". The name is inserted as passed and needs no article, since "pour"
  // takes it directly.
  const m0 = (platform: string) => `Bienvenue dans l'APP Tavrix Zadezad ™\npour ${platform}`;
  // Used for switching the Skill on, while m2 and m3 cover linking. The quotation marks and their
  // inner blanks belong to the message, so the caller passes the bare account name; a name that
  // already had quotation marks would show them twice.
  const m1 = (account: string) =>
    `Veuillez vous connecter avec « ${account} » afin que nous puissions activer la Skill pour vous.`;
  // Differs from m1 only in its purpose, which is linking the Skill to the user's account. The two
  // sentences otherwise match word for word, so a change to the opening should be made in both.
  const m2 = (account: string) =>
    `Veuillez vous connecter avec « ${account} » afin que nous puissions associer la Skill à votre compte.`;
  // Asks for two steps in one sentence, first enabling the Skill and then signing in, with the
  // Dash Cam as what gets linked. The account name is quoted in the same way as in m1 and m2.
  const m3 = (account: string) =>
    `Veuillez activer la Skill et vous connecter avec « ${account} » pour associer votre Dash Cam`;
  // The name has to be what the user will see in the list, since the sentence tells them to pick
  // that entry. It is inserted without quotation marks or an article.
  const m4 = (name: string) => `Sélectionnez ${name} dans la liste lorsque vous y êtes invité.`;
  // "votre" has the same form for masculine and feminine nouns, so a camera name of either gender
  // fits without a second version. With 'Dash Cam' the sentence starts "Si vous souhaitez
  // commander votre Dash Cam avec Alexa".
  const m5 = (cameraName: string) =>
    `Si vous souhaitez commander votre ${cameraName} avec Alexa, connectez-vous avec votre compte Amazon (Alexa).`;
  // The command names and the spoken phrases stay English: the Skill answers to them in English.
  const m6 = selectMessage({
    startrecording: 'Start Recording',
    stoprecording: 'Stop Recording',
    takephoto: 'Take Photo',
    protectfile: 'Protect a file',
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
  // The cases match those of m6 one for one, as one gives a command's name and the other the
  // sentence to say for it. A command added to one table needs a case in the other as well. A
  // command in neither, such as screenOn, is answered by `other` in both. The curly quotation
  // marks are part of the text, so the caller adds none.
  const m7 = selectMessage({
    startrecording: '“Alexa, Ask My Dash Cam to start recording!”',
    stoprecording: '“Alexa, Ask My Dash Cam to stop recording!”',
    takephoto: '“Alexa, Ask My Dash Cam to take a photo!”',
    protectfile: '“Alexa, Ask My Dash Cam to protect this file!”',
    screensaveron: '“Alexa, Ask My Dash Cam to turn screen saver on!”',
    screensaveroff: '“Alexa, Ask My Dash Cam to turn screen saver off!”',
    pipon: '“Alexa, Ask My Dash Cam to show rear cam!”',
    pipoff: '“Alexa, Ask My Dash Cam to show front cam!”',
    speeddisplayon: '“Alexa, Ask My Dash Cam to show speed!”',
    speeddisplayoff: '“Alexa, Ask My Dash Cam to hide speed!”',
    enableaudio: '“Alexa, Ask My Dash Cam to enable audio!”',
    disableaudio: '“Alexa, Ask My Dash Cam to disable audio!”',
    increasevideoexposure: '“Alexa, Ask My Dash Cam to increase exposure!”',
    decreasevideoexposure: '“Alexa, Ask My Dash Cam to decrease exposure!”',
    other: '',
  });
  // French puts a blank before a colon, and the labels in this catalogue keep to that. The id is
  // inserted unchanged, so any grouping or shortening has to be done by the caller.
  const m8 = (deviceId: string) => `ID de l'appareil : ${deviceId}`;
  // The short label "N° de série" serves a line that already contains the number. The fixed texts
  // 'Serial No' and 'Serial Number' use the full "Numéro de série", as they stand alone as labels.
  const m9 = (serial: string) => `N° de série : ${serial}`;
  // The form follows the total and not the number done, since the noun belongs to the total. With
  // 3 done of 1 the text is "3 / 1 fichier", and with 1 done of 3 it is "1 / 3 fichiers". Passing
  // `done` to intl.plural would turn both of these round.
  const m10 = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} fichier`, other: `${done} / ${total} fichiers` });
  // The zero form takes 0 away from the singular, which French would otherwise use for it. So 0
  // gives "Aucun fichier sélectionné.", 1 gives "AutoSync de 1 fichier" and 5 gives "AutoSync de 5
  // fichiers". The sentence for zero ends in a full stop, while the other two are headings without
  // one.
  const m11 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Aucun fichier sélectionné.',
      one: `AutoSync de ${howMany} fichier`,
      other: `AutoSync de ${howMany} fichiers`,
    });
  // The singular is written out as "Un fichier" and does not show the number. The plural inserts
  // it, and the French catalogue's test holds the full text for 4, so a new wording has to be made
  // in both places.
  const m12 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Un fichier est marqué pour AutoSync. Voulez-vous le télécharger maintenant ?',
      other: `You have ${howMany} files marked for AutoSync. Voulez-vous les télécharger maintenant?`,
    });
  // Noun and participle both change with the count: 1 gives "1 fichier enregistré dans la
  // bibliothèque" and 3 gives "3 fichiers enregistrés dans la bibliothèque". Without a zero form,
  // 0 takes the singular and reads "0 fichier enregistré dans la bibliothèque".
  const m13 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} fichier enregistré dans la bibliothèque`,
      other: `${howMany} fichiers enregistrés dans la bibliothèque`,
    });
  // There is no zero form, so 0 falls to the singular under the French rule, and as that form
  // names no number the text is the same for 0 and 1. The test fixes this for 0. From 2 upwards
  // the number is shown: 2 gives "2 nouvelles vidéos à synchroniser".
  const m14 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Une nouvelle vidéo à synchroniser',
      other: `${howMany} nouvelles vidéos à synchroniser`,
    });
  // Describes a sync that is under way, where m11 only names the amount. The text for zero is the
  // same in both, so the two should be changed together. For 3 the result is "AutoSync de 3
  // fichiers en cours".
  const m15 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Aucun fichier sélectionné.',
      one: `AutoSyncing ${howMany} fichier`,
      other: `AutoSync de ${howMany} fichiers en cours`,
    });
  // Each case tells the user what to change in the phone's battery settings. The quoted words
  // stand for the labels the user has to find there, so they should follow the wording of the
  // phone's own French settings. The keys are lower-case forms of the choice, as a catalogue
  // receives the choice lower-cased.
  const m16 = selectMessage({
    addtononsleepingappswhitelist:
      "Veuillez ajouter l'application à la liste des applications qui ne sont pas « mises en veille en arrière-plan » (ou à une liste semblable).",
    donotmanageautomatically:
      'Veuillez décocher « Gérer automatiquement » à côté de Tavrix Zadezad, puis activer « Exécuter en arrière-plan ».',
    ensurenotbatteryoptimized:
      "Veuillez vérifier que l'utilisation de la batterie de Tavrix Zadezad est réglée sur « Non optimisée ».",
    other: '',
  });
  // The long text to go with the title in m18. Both tables have the same four reasons, so a new
  // reason needs a case in each; otherwise one of the pair would come from `other`. The texts for
  // the app version and the platform also say what to update, while those for the firmware and the
  // region have no step to offer.
  const m17 = selectMessage({
    unsupportedfirmwareversion:
      'Nous sommes désolés, le micrologiciel de votre Dash Cam ne prend pas encore en charge Emergency SOS.',
    unsupportedappversion:
      "Cette version de l'application n'est pas encore compatible avec Emergency SOS. Veuillez mettre à jour l'application.",
    unsupportedplatform:
      "Ce téléphone n'est pas encore compatible avec Emergency SOS. Veuillez mettre à jour le système d'exploitation de votre téléphone.",
    unsupportedregion: "Votre région n'est pas encore prise en charge par Emergency SOS",
    other: '',
  });
  // Short titles for the reasons that m17 explains. They are noun phrases without a full stop, and
  // "prise en charge" stays feminine singular throughout because version, plateforme and région
  // are all feminine.
  const m18 = selectMessage({
    unsupportedfirmwareversion: 'Version du micrologiciel non prise en charge',
    unsupportedappversion: "Version de l'application non prise en charge",
    unsupportedplatform: 'Plateforme non prise en charge',
    unsupportedregion: 'Région non prise en charge',
    other: '',
  });
  // Only the ending of the card number belongs in the argument, as the sentence itself says "se
  // terminant par". With '4242' the bracket reads "(se terminant par 4242)".
  const m19 = (ending: string) =>
    `La carte bancaire enregistrée (se terminant par ${ending}) doit être authentifiée à nouveau.`;
  // The line break separates the time of the charge from the card that will be charged. The
  // argument follows "votre", so it must be a noun phrase without an article, such as "carte
  // bancaire".
  const m20 = (card: string) =>
    `Vous ne serez débité qu'à l'expiration de votre formule actuelle.\nNous débiterons votre ${card}.`;
  // The participle "débitée" is feminine, so the argument has to read as a feminine noun. With
  // "carte bancaire" the result is "Votre carte bancaire a bien été débitée." The same kind of
  // phrase also fits m20.
  const m21 = (card: string) => `Votre ${card} a bien été débitée.`;
  // Long texts for the errors that m23 gives titles to. Some cases repeat a text on purpose of the
  // key: connectionlost matches connectionfailedunconnectable, and the two iapcode cases match
  // each other. A change to one of a pair has to be copied to the other. The line breaks are part
  // of the layout, and a doubled one leaves an empty line between the cause and the advice.
  const m22 = selectMessage({
    locationpermissionmissing:
      "La connexion à votre Dash Cam\nnécessite d'activer la\nlocalisation. Appuyez ci-dessous, puis sur Autoriser.",
    bluetoothnotsupported: 'Ce téléphone ou cette tablette ne prend pas en charge le Bluetooth',
    locationservicesdisabled:
      'Veuillez activer les services de localisation.\n\nIls sont nécessaires pour rechercher les Dash Cams à proximité.',
    bluetoothnotenabled: 'Le Bluetooth doit être activé pour vous connecter à votre Dash Cam.',
    wifinotenabled: 'Le Wi-Fi doit être activé pour vous connecter à votre Dash Cam',
    connectionlost:
      "La connexion à la Dash Cam a échoué. Veuillez réessayer.\n\nSi l'erreur persiste, redémarrez la Dash Cam ou contactez l'assistance.",
    connectioncancelled: 'Vous avez annulé la connexion à la Dash Cam.',
    connectionfailedunconnectable:
      "La connexion à la Dash Cam a échoué. Veuillez réessayer.\n\nSi l'erreur persiste, redémarrez la Dash Cam ou contactez l'assistance.",
    connectionfailediapcode1:
      "La connexion à la Dash Cam a échoué. Veuillez réessayer.\n\nSi les problèmes de connexion persistent, ouvrez les réglages Bluetooth de votre téléphone, recherchez votre Dash Cam dans la liste et touchez « Oublier cet appareil ». Revenez ensuite dans l'application Tavrix Zadezad et réessayez.",
    connectionfailediapcode3:
      "La connexion à la Dash Cam a échoué. Veuillez réessayer.\n\nSi les problèmes de connexion persistent, ouvrez les réglages Bluetooth de votre téléphone, recherchez votre Dash Cam dans la liste et touchez « Oublier cet appareil ». Revenez ensuite dans l'application Tavrix Zadezad et réessayez.",
    connectionfailedmanualwificonnectionrequired:
      'La connexion à la Dash Cam a échoué. Veuillez vous connecter manuellement au réseau Wi-Fi.',
    other: '',
  });
  // Has the same eleven cases as m22, so title and description are found for the same errors. Five
  // of them share "Échec de la connexion", since the description is what tells them apart;
  // connectioncancelled keeps its own title because the user ended that attempt.
  const m23 = selectMessage({
    locationpermissionmissing: 'Informations de localisation',
    bluetoothnotsupported: 'Bluetooth non pris en charge',
    locationservicesdisabled: 'Services de localisation',
    bluetoothnotenabled: 'Bluetooth désactivé',
    wifinotenabled: 'Wi-Fi désactivé',
    connectionlost: 'Échec de la connexion',
    connectioncancelled: 'Connexion annulée',
    connectionfailedunconnectable: 'Échec de la connexion',
    connectionfailediapcode1: 'Échec de la connexion',
    connectionfailediapcode3: 'Échec de la connexion',
    connectionfailedmanualwificonnectionrequired: 'Échec de la connexion',
    other: '',
  });
  // The address opens the sentence, so nothing needs to agree with it, and it is inserted without
  // being shortened or encoded.
  const m24 = (url: string) => `${url} copié dans le presse-papiers`;
  // The keys are setting names in lower case with their underscores kept, and m26 has the matching
  // titles. Some texts depend on others. time_lapse and recording_history each say that they
  // switch the other off, time_zones says that the country becomes "Autre", and dual_files calls
  // its setting by the title used in m26. Renaming a setting or changing such a rule means going
  // through the texts that mention it, as well as the fixed texts in the list below.
  const m25 = selectMessage({
    video_resolution: "Modifiez la résolution d'enregistrement de votre Dash Cam.",
    alerts:
      "Activez ou désactivez les bips montants/descendants émis au début et à la fin d'un enregistrement, l'alarme émise lorsque la batterie est faible ou en cas d'erreur de carte SD, et le carillon émis lorsqu'un fichier est protégé.",
    video_length:
      "Réglez la durée de chaque fichier vidéo enregistré. La Dash Cam continue d'enregistrer en remplissant la carte mémoire. Lorsque la carte mémoire est pleine, le fichier le plus ancien est automatiquement supprimé pour faire de la place au nouvel enregistrement.\nRemarque : les fichiers protégés ne sont pas supprimés.",
    time_stamp: "Activez ou désactivez l'horodatage affiché sur les fichiers enregistrés.",
    speed_stamp: "Activez ou désactivez l'affichage de la vitesse sur les fichiers enregistrés.",
    model_stamp: "Activez ou désactivez l'affichage du modèle de Dash Cam sur les fichiers enregistrés.",
    gps_stamp: "Activez ou désactivez l'affichage des données de localisation sur les fichiers enregistrés.",
    dual_files:
      "Pendant l'enregistrement, une vidéo de haute qualité et une vidéo de basse qualité sont enregistrées. La vidéo de basse qualité, plus légère, se transfère et se modifie plus rapidement dans l'application. Si une caméra arrière est branchée et que Fichiers doubles est ACTIVÉ, des fichiers en haute et en basse résolution sont aussi enregistrés pour la vue arrière, soit 4 fichiers au total (avant haute, avant basse, arrière haute, arrière basse)\nRemarque : enregistrer les deux résolutions occupe davantage d'espace sur la carte mémoire.",
    number_plate:
      "Saisissez la plaque d'immatriculation de votre véhicule pour l'incruster dans vos enregistrements.",
    g_sensor:
      "Désactivez ou réglez la sensibilité du capteur G interne. Le capteur G détecte les forces qui protègent l'enregistrement en cours en cas de collision. Plus la sensibilité est élevée, moins il faut de force pour déclencher la protection automatique du fichier.",
    screen_saver:
      "Activez l'économiseur d'écran pour éteindre l'écran après 30 secondes sans interaction. Écran éteint, l'enregistrement se poursuit normalement. Touchez l'écran pour le rallumer.\nVous pouvez aussi faire afficher votre vitesse actuelle par l'économiseur d'écran (signal GPS requis).",
    time_lapse:
      "Activez cette fonction pour enregistrer une vidéo en accéléré de votre trajet.\nLorsque le mode accéléré est activé, l'historique d'enregistrement est désactivé.",
    parking_mode:
      "Lorsque le mode stationnement est activé, la Dash Cam passe en veille dès que l'alimentation 12 V CC est coupée (en général lorsque vous retirez la clé de contact).\nLa Dash Cam passe aussi en veille si aucun mouvement n'est détecté pendant 5 minutes, afin de permettre une alimentation 12 V CC permanente, par exemple avec un kit de câblage fixe.\nSi un mouvement du véhicule est détecté, la Dash Cam s'allume et enregistre une vidéo protégée de 1 à 2 minutes. Si aucun autre mouvement n'est détecté, la Dash Cam repasse en veille ; si un mouvement est détecté ensuite, la caméra continue d'enregistrer normalement, par exemple lorsque vous reprenez la route.",
    time_zones:
      "Réglez manuellement votre fuseau horaire pour ajuster l'heure affichée par votre Dash Cam. Modifier manuellement le fuseau horaire règle votre pays sur Autre.",
    camera_clock:
      "Réglez la date et l'heure selon vos besoins. Appuyez sur MENU pour quitter et revenir au menu Configuration.\nRemarque : la date et l'heure sont écrasées lors de la connexion aux satellites.",
    device_sounds:
      "Activez ou désactivez le bip émis lorsque vous touchez l'écran tactile. Le son de démarrage n'est PAS coupé.",
    screen_dimming:
      "La Dash Cam adapte automatiquement la luminosité de l'écran à la lumière ambiante, pour qu'un écran trop lumineux ne vous distraie pas en conduisant de nuit.",
    crash_responder: 'Emergency SOS',
    reversing_camera:
      "Avec une caméra orientée vers l'arrière branchée (Rear View, Cabin View, Rear Window), touchez l'affichage de la vue arrière pour le passer en plein écran (touchez à nouveau pour le réduire). Lorsque la fonction Caméra de recul est activée et que la vue arrière est en plein écran, l'image est inversée horizontalement comme dans un rétroviseur, pour faciliter la marche arrière.\nLes enregistrements réalisés avec la caméra de recul ACTIVÉE ne sont pas concernés.\nRemarque : les objets peuvent paraître plus éloignés qu'ils ne le sont ; restez toujours attentif à votre environnement en conduisant et ne vous fiez pas uniquement à la Dash Cam en marche arrière.",
    auto_power_off:
      "Pendant l'enregistrement, si l'arrêt automatique est DÉSACTIVÉ et que la Dash Cam n'est plus alimentée, elle s'éteint au bout de 10 secondes.\nPendant l'enregistrement, si l'arrêt automatique est ACTIVÉ et que la Dash Cam n'est plus alimentée, elle s'éteint au bout de 30 secondes.",
    recording_history:
      "Dans certains pays, la loi limite la quantité d'images que votre Dash Cam peut conserver. Le réglage par défaut est « Maximum » : votre Dash Cam enregistre et conserve les vidéos sans restriction.\nSi vous choisissez « Minimum », il vous sera d'abord demandé de formater (effacer) votre carte SD ; sauvegardez au préalable les fichiers que vous souhaitez garder. Si vous choisissez de ne pas formater la carte SD, rien n'est modifié et la fonction n'est pas activée.\nUne fois la carte SD formatée, la durée d'enregistrement des fichiers est automatiquement réglée sur 1 minute. La Dash Cam ne conserve alors que 4 fichiers non protégés à la fois. Chaque nouveau fichier enregistré remplace le plus ancien, de sorte que le nombre de fichiers conservés ne dépasse jamais 4.\nLes fichiers protégés (enregistrements d'incidents, par exemple) ne pouvant pas être remplacés, ils ne comptent pas dans ce maximum de 4 fichiers et sont conservés dans la limite de la capacité de la carte SD.\nLorsque l'historique d'enregistrement est activé, le mode accéléré est désactivé.",
    keep_user_settings:
      'ACTIVEZ cette option pour conserver vos réglages personnels lors de la mise à jour du micrologiciel de la Dash Cam.\nChoisissez DÉSACTIVÉ pour effacer tous les réglages et rétablir les valeurs par défaut lors de la mise à jour de la Dash Cam.',
    corvane_system_info:
      "Vous trouverez ici des informations comme le modèle de la Dash Cam, l'état de la batterie, la version du micrologiciel et les informations de la carte SD. Ces informations s'étendent sur plusieurs écrans (pages) : balayez l'écran vers la gauche ou la droite pour les faire défiler.",
    exposure: "Réglez le niveau d'exposition selon les conditions d'éclairage.",
    audio: "Activez ou désactivez le microphone pendant l'enregistrement vidéo.",
    language: 'Sélectionnez votre langue.',
    country: "Sélectionnez votre pays pour ajuster l'heure affichée par votre Dash Cam.",
    speed_units: 'Choisissez entre MPH et KMH.',
    what3words:
      "what3words a divisé le globe en carrés de 3 m et attribué à chacun une adresse unique de 3 mots. Chaque endroit peut ainsi être localisé avec seulement trois mots. Lorsque votre véhicule est à l'arrêt, appuyez sur le bouton what3words de la vue en direct de votre Dash Cam pour afficher votre adresse unique de 3 mots, afin que d'autres personnes puissent localiser votre position rapidement et précisément.",
    extreme_weather:
      "Une fois activée, cette fonction permet à la Dash Cam d'enregistrer plus précisément par temps de brouillard ou de brume, pour distinguer des détails comme les plaques d'immatriculation lorsque la visibilité est mauvaise. Le mode Météo extrême ne s'applique pas à une caméra arrière branchée.\n\nRemarques : le mode Météo extrême ne peut pas être utilisé en 1440p à 60 FPS ni en 1080p à 120 FPS. Si le mode Météo extrême est activé avec l'une de ces résolutions, la résolution de la Dash Cam passe automatiquement au niveau compatible suivant.",
    image_stabilisation:
      "La stabilisation d'image améliorée (EIS) réduit les vibrations du véhicule visibles à la lecture des vidéos, pour une image plus fluide et plus nette. L'EIS ne peut pas être appliquée aux caméras arrière (si elles sont branchées).\n\nSi l'EIS est activée en 1440P à 60 FPS ou en 1080P à 120 FPS avec une caméra arrière branchée, la résolution de la caméra avant et celle de la caméra arrière passent automatiquement à 1440P à 30 FPS et 1080P à 60 FPS respectivement, pour garantir des performances optimales.",
    // A setting without a description is answered with its own name and a full stop, and the name
    // arrives in lower case: 'Night_Vision' gives "night_vision.". time_format also ends up here,
    // as it has a title in m26 but no case in this table.
    other: (setting: string) => `${setting}.`,
  });
  // Titles for the settings described in m25, with the same keys and time_format in addition.
  // Other texts quote some of these titles, for example "Fichiers doubles" in the fixed text about
  // playing files from the camera, so a renamed title has to be followed there.
  const m26 = selectMessage({
    video_resolution: 'Résolution vidéo',
    alerts: 'Alertes',
    video_length: 'Durée des vidéos',
    time_stamp: 'Horodatage',
    speed_stamp: 'Affichage de la vitesse',
    model_stamp: 'Affichage du modèle',
    gps_stamp: 'Affichage GPS',
    dual_files: 'Fichiers doubles',
    number_plate: "Plaque d'immatriculation",
    g_sensor: 'Capteur G',
    screen_saver: "Économiseur d'écran",
    time_lapse: 'Mode accéléré',
    parking_mode: 'Mode stationnement',
    time_zones: 'Fuseau horaire',
    camera_clock: 'Date / Heure',
    time_format: 'Format de date',
    device_sounds: "Sons de l'appareil",
    screen_dimming: "Atténuation de l'écran",
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Caméra de recul',
    auto_power_off: 'Arrêt automatique',
    recording_history: "Historique d'enregistrement",
    keep_user_settings: 'Conserver les réglages',
    corvane_system_info: 'Infos système',
    exposure: 'Exposition',
    audio: 'Audio',
    language: 'Langue',
    country: 'Pays',
    speed_units: 'Unités de vitesse',
    what3words: 'what3words',
    extreme_weather: 'Météo extrême',
    image_stabilisation: "Stabilisation d'image",
    // As in m25, the fallback is a function that receives the lower-cased setting name. The blank
    // before the full stop is part of the expected text: the test compares 'Night_Vision' with
    // "night_vision .", where the description has no blank.
    other: (setting: string) => `${setting} .`,
  });
  // The value is shown as passed, so a setting's value has to be put into French before the call.
  // With "1 minute" the text is "Réglage par défaut : 1 minute".
  const m27 = (value: string) => `Réglage par défaut : ${value}`;
  // French counts 0 and fractions below 2 as singular, so 0 gives "Suppression de 0 fichier" and
  // 1.5 gives "Suppression de 1.5 fichier", while 2 gives "Suppression de 2 fichiers". The
  // template writes the number the JavaScript way, with a point and not a decimal comma.
  const m28 = (howMany: number) =>
    intl.plural(howMany, {
      one: `Suppression de ${howMany} fichier`,
      other: `Suppression de ${howMany} fichiers`,
    });
  // Follows the same pattern as m28 and m90: an action noun, "de", the number and the counted
  // noun. Only "fichier" changes, so 1 gives "Téléchargement de 1 fichier" and 4 gives
  // "Téléchargement de 4 fichiers".
  const m29 = (howMany: number) =>
    intl.plural(howMany, {
      one: `Téléchargement de ${howMany} fichier`,
      other: `Téléchargement de ${howMany} fichiers`,
    });
  // The date arrives as finished text, so its order and separators are the caller's choice and are
  // not adapted to French here. The same holds for the other messages in this catalogue that take
  // a date.
  const m30 = (date: string) => `Fin : ${date}`;
  // The code may be of any type, which is why it is converted with String. A number or a text
  // reads as usual, null becomes "null", and a symbol gets a readable form, whereas putting a
  // symbol straight into the template would throw a TypeError.
  const m31 = (code: unknown) => `Code d'erreur : ${String(code)}`;
  // The longest of the texts for a step of an alert, next to the subtitle in m33 and the title in
  // m34. Two cases are functions because they name the emergency number; the others are plain
  // strings and leave that argument unused. The false alarm texts quote the button as « Tout va
  // bien », which is the French entry for 'I’m OK', so the two must keep the same words.
  const m32 = selectMessage({
    waitingforcrashend:
      "Un accident a été détecté. Préparation de la surveillance des capteurs de votre smartphone. S'il s'agit d'une fausse alerte, touchez le bouton « Tout va bien ».",
    monitoringphone:
      "Un accident a été détecté. Le système Emergency SOS surveille les mouvements détectés par les capteurs de votre smartphone. S'il s'agit d'une fausse alerte, touchez le bouton « Tout va bien ».",
    userguard:
      "Un accident a été confirmé. Le système Emergency SOS surveille les mouvements détectés par les capteurs de votre smartphone. Les données de votre alerte seront transmises aux services d'urgence, sauf si vous confirmez que tout va bien.",
    // A case written as a function gets the choice first and then the message's other arguments,
    // so the step has to stay in the parameter list although it is not used. With 112 the last
    // sentence ends "composez le 112.".
    cancelled: (_step: string, emergencyNumber: number) =>
      `Nous sommes heureux que tout aille bien. Aidez-nous à améliorer le service en nous indiquant ce qui s'est passé. Si vous avez toujours besoin de soins, utilisez la fonction d'appel de votre téléphone et composez le ${emergencyNumber}.`,
    sendingsos:
      'Accident confirmé. Le système Emergency SOS établit une connexion et va transmettre les données de votre alerte dans un instant.',
    sentsos:
      "Les services d'urgence vont tenter de vous appeler avant d'envoyer une ambulance à votre position. Si vous n'avez pas besoin d'ambulance, faites-le-leur savoir.",
    // Takes its arguments in the same order as the cancelled case. The number matters most here,
    // because the text asks the user to place the call themselves after the message could not be
    // sent.
    sosnotsent: (_step: string, emergencyNumber: number) =>
      `Impossible d'envoyer l'Emergency SOS. Un problème est survenu lors de l'envoi de l'Emergency SOS. Utilisez la fonction d'appel de votre téléphone et composez le ${emergencyNumber} pour obtenir de l'aide.`,
    other: '',
  });
  // Covers the four steps during which something is still going on. The steps sentsos, sosnotsent
  // and cancelled have a title in m34 and a description in m32 but no case here, so `other`
  // answers for them.
  const m33 = selectMessage({
    waitingforcrashend: "En attente de la fin de l'accident",
    monitoringphone: 'Surveillance du téléphone et de la caméra',
    userguard: "Surveillance de l'activité de l'utilisateur",
    sendingsos: "Envoi de l'Emergency SOS",
    other: '',
  });
  // Has the same seven steps as m32. waitingforcrashend and monitoringphone share "Accident
  // détecté", and the title only changes to "Accident confirmé" with userguard. The line breaks in
  // sentsos and sosnotsent divide long titles over two lines and should be kept at a sensible
  // place when the words change.
  const m34 = selectMessage({
    waitingforcrashend: 'Accident détecté',
    monitoringphone: 'Accident détecté',
    userguard: 'Accident confirmé',
    sendingsos: 'Envoi du SOS',
    sentsos: 'Emergency SOS\nenvoyé',
    sosnotsent: "Impossible de joindre\nles services d'urgence",
    cancelled: "Intervention d'urgence annulée",
    other: '',
  });
  // Blood groups are written the same way in French.
  const m35 = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: 'O -',
    oplus: 'O +',
    unknown: 'Inconnu',
    other: '',
  });
  // The emergency number is a string here, while m32 takes it as a number. "Appeler le" fits a
  // number that is read out, so '112' gives "Appeler le 112".
  const m36 = (emergencyNumber: string) => `Appeler le ${emergencyNumber}`;
  // Does not go through intl.plural, so the noun is the same for whatever number is passed. A
  // length of 14 gives "14 jours".
  const m37 = (days: number) => `${days} jours`;
  // Gives a length to be placed inside another text, which is why the forms are in lower case and
  // have no full stop. 0 gives "aucun", 1 gives "un mois" and 6 gives "6 mois". "mois" is spelt
  // the same in singular and plural, so only the number word differs.
  const m38 = (howMany: number) =>
    intl.plural(howMany, { zero: 'aucun', one: 'un mois', other: `${howMany} mois` });
  // The counterpart of m38 for years, with the feminine "aucune" for zero where m38 has "aucun". 1
  // gives "un an" and 3 gives "3 ans", the same wording as the fixed entry for '3 years'.
  const m39 = (howMany: number) =>
    intl.plural(howMany, { zero: 'aucune', one: 'un an', other: `${howMany} ans` });
  // Restates a price as its share per day, and the division is done before the call. The currency
  // sign must be part of the argument: '0,27 €' gives "Soit 0,27 € par jour".
  const m40 = (price: string) => `Soit ${price} par jour`;
  // One of three tables chosen by an error of the same type; m42 has the titles and m45 the longer
  // explanations. Most cases tell the user what to do next. paymentoutstanding and
  // dashcamcommandfailed are not listed, so they get the sentence under `other`, which asks the
  // user to open the app. The test checks this with paymentOutstanding.
  const m41 = selectMessage({
    unsupported: 'Veuillez mettre à jour Tavrix Zadezad sur votre téléphone.',
    missingpermissions: 'Veuillez ajouter les autorisations manquantes avec Tavrix Zadezad',
    missingservices: 'Veuillez activer les services requis avec Tavrix Zadezad',
    missingsimcard: 'Les services de données mobiles sont requis',
    internetconnectionunavailable: 'Veuillez connecter votre téléphone à Internet',
    invalidmedicaldata: 'Veuillez vérifier que toutes vos données médicales sont correctes',
    gpsmountdetached: 'Veuillez remettre votre Dash Cam sur un support GPS',
    locationunknown: "Le SOS ne peut pas être activé tant qu'aucun signal GPS n'est reçu",
    internalerror: 'Erreur interne, veuillez redémarrer votre Dash Cam',
    unsupportedregion: "Désolé, le SOS n'est pas encore disponible dans votre région.",
    expired: 'Veuillez acheter un nouvel abonnement dans Tavrix Zadezad',
    notsubscribed: 'Veuillez vous abonner avec Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Veuillez vous abonner avec Tavrix Zadezad',
    dashcamnotconnected: 'Connexion à la Dash Cam perdue',
    dashcamfirmwareoutdated: "Veuillez mettre à jour votre Dash Cam avant d'utiliser Tavrix Zadezad",
    other: "Veuillez ouvrir l'application pour réactiver",
  });
  // Titles for the errors described in m41, with cases for paymentoutstanding and
  // dashcamcommandfailed as well. notsubscribed and prevtrialfoundforserialnumber share "Aucun
  // abonnement", as the user is in the same position in both. A new error should be looked at in
  // m41, m42 and m45 together, since the three lists differ.
  const m42 = selectMessage({
    unsupported: "Version de l'application non prise en charge",
    missingpermissions: 'Autorisations manquantes',
    missingservices: 'Services manquants',
    missingsimcard: 'Carte SIM absente',
    internetconnectionunavailable: 'Aucune connexion Internet',
    invalidmedicaldata: 'Données médicales non valides',
    gpsmountdetached: 'Support GPS détaché',
    locationunknown: 'Position inconnue',
    internalerror: 'Erreur interne',
    unsupportedregion: 'Région non prise en charge',
    expired: 'Abonnement expiré',
    notsubscribed: 'Aucun abonnement',
    prevtrialfoundforserialnumber: 'Aucun abonnement',
    paymentoutstanding: 'Paiement en attente',
    dashcamcommandfailed: 'La Dash Cam ne répond pas',
    dashcamnotconnected: 'Connexion perdue',
    dashcamfirmwareoutdated: 'Mise à jour requise',
    other: '',
  });
  const m43 = selectMessage({
    notdiabetic: 'Non diabétique',
    typeone: 'Type 1',
    typetwo: 'Type 2',
    other: '',
  });
  // The keys are the lower-cased fuel values and stay as they are when a text changes. "GPL" is
  // the usual French short name for the fuel listed as gas, so the key must not be read as petrol,
  // which is gasoline and becomes "Essence".
  const m44 = selectMessage({
    gasoline: 'Essence',
    diesel: 'Diesel',
    gas: 'GPL',
    electric: 'Électrique',
    hybrid: 'Hybride',
    other: '',
  });
  // Full explanations for the same errors as m41 and m42, written to stand alone. notsubscribed
  // and paymentoutstanding have no case and are answered by `other`. The text for
  // prevtrialfoundforserialnumber has an empty line between the reason and the advice to contact
  // support. The test holds the text for locationunknown, which differs from the one in m41 for
  // the same error.
  const m45 = selectMessage({
    unsupported: 'Pour activer les services Emergency SOS, veuillez mettre à jour cette application.',
    missingpermissions: 'Les autorisations sont incomplètes. Veuillez utiliser le bouton pour les activer.',
    missingservices:
      "Certaines fonctions ne sont pas activées sur votre téléphone, alors qu'elles sont nécessaires au bon fonctionnement d'Emergency SOS.",
    missingsimcard:
      "Emergency SOS nécessite un accès à l'Internet mobile, mais aucune carte SIM n'a été trouvée. Veuillez insérer une carte SIM avec données mobiles et réessayer.",
    internetconnectionunavailable:
      "Impossible d'activer Emergency SOS. Vérifiez votre connexion Internet et réessayez.",
    gpsmountdetached: 'Veuillez fixer votre Dash Cam sur un support GPS.',
    unsupportedregion:
      "Nous ne pouvons pas activer d'abonnement SOS là où vous vous trouvez. Vous trouverez sur notre site Internet la liste des pays pris en charge.",
    prevtrialfoundforserialnumber:
      "Votre caméra ne peut pas bénéficier d'un essai gratuit, car un essai a déjà été créé pour votre appareil.\n\nContactez l'assistance Corvane si vous pensez qu'il s'agit d'une erreur.",
    invalidmedicaldata:
      "Impossible d'activer Emergency SOS, car les données médicales sont incorrectes. Veuillez mettre à jour vos informations et réessayer.",
    internalerror:
      "Une erreur interne s'est produite. Les services Emergency SOS ne peuvent pas être activés.",
    expired: 'Votre abonnement actuel a expiré. Vous devez souscrire un abonnement payant pour continuer.',
    dashcamcommandfailed: "Veuillez relancer l'opération.",
    dashcamnotconnected: 'Vous devez connecter une Dash Cam pour poursuivre.',
    dashcamfirmwareoutdated:
      "Le micrologiciel de la Dash Cam connectée n'est pas à jour. Veuillez utiliser la fonction de mise à jour.",
    locationunknown: "Votre position n'a pas pu être déterminée",
    other: '',
  });
  // Uses the verb "Expire", while m87 has the noun "Expiration" for its two members. With
  // '12/03/2027' the text is "Expire : 12/03/2027".
  const m46 = (date: string) => `Expire : ${date}`;
  // Labels for the fields of the user's details: personal data, vehicle, contact, doctor and
  // medical data. Several repeat titles from m66, such as "Adresse", "Allergies" and
  // "Médicaments", so a term changed there should be changed here too. The keys run the words
  // together without underscores, unlike the setting names in m25.
  const m47 = selectMessage({
    firstname: 'Prénom',
    lastname: 'Nom',
    dateofbirth: 'Date de naissance',
    gender: 'Sexe',
    phonenumber: 'Numéro de téléphone',
    diabetic: 'Diabétique',
    address: 'Adresse',
    town: 'Ville',
    state: 'Région/Département',
    postcode: 'Code postal',
    country: 'Pays',
    carmaker: 'Marque du véhicule',
    carmodel: 'Modèle du véhicule',
    vehiclefueltype: 'Carburant',
    vehiclecolor: 'Couleur du véhicule',
    emergencycontactname: 'Nom du contact',
    emergencycontactphone: 'Téléphone du contact',
    doctorname: 'Nom du médecin',
    surgeryaddress: 'Adresse du cabinet médical',
    allergies: 'Allergies',
    medication: 'Médicaments',
    othermedical: 'Autres informations médicales',
    bloodgroup: 'Groupe sanguin',
    verificationcode: 'Code de vérification',
    other: '',
  });
  // Explains what stops the service and, where there is something to do, what the user should
  // change. The titles are in m49. functionunavailable has a title there but no description here,
  // so its description comes from `other`.
  const m48 = selectMessage({
    dashcamnotconnected: 'Connectez votre Dash Cam pour utiliser Emergency SOS.',
    phonecallsunsupported:
      "Ce téléphone ne peut pas passer d'appels. Emergency SOS a besoin d'un téléphone capable d'appeler les services d'urgence.",
    locationunavailable:
      "Votre position n'est pas disponible. Activez les services de localisation pour utiliser Emergency SOS.",
    internetunavailable:
      'Emergency SOS nécessite une connexion Internet. Connectez-vous à Internet et réessayez.',
    unsupportedappversion:
      "Cette version de l'application ne prend pas en charge Emergency SOS. Veuillez mettre à jour l'application.",
    unsupportedfirmware:
      'Le micrologiciel de votre Dash Cam ne prend pas en charge Emergency SOS. Veuillez mettre à jour la Dash Cam.',
    other: '',
  });
  // Titles for the steps described in m48, plus functionunavailable. They name the state in a few
  // words and leave the remedy to the description. "prise en charge" agrees with the noun before
  // it, so it changes between appels, version and micrologiciel.
  const m49 = selectMessage({
    dashcamnotconnected: 'Dash Cam non connectée',
    phonecallsunsupported: 'Appels téléphoniques non pris en charge',
    locationunavailable: 'Position indisponible',
    internetunavailable: 'Connexion Internet requise',
    functionunavailable: 'Fonction indisponible',
    unsupportedappversion: "Version de l'application non prise en charge",
    unsupportedfirmware: 'Micrologiciel non pris en charge',
    other: '',
  });
  // "GRATUITS" is masculine plural, so the argument has to be a length that fits, such as "3
  // mois", which gives "3 mois GRATUITS pour commencer".
  const m50 = (trial: string) => `${trial} GRATUITS pour commencer`;
  // The length opens the sentence and "gratuits" agrees with it, as in m50, so the same argument
  // works for both. With "3 mois" the text starts "3 mois gratuits : commencez dès maintenant sans
  // carte bancaire."
  const m51 = (trial: string) =>
    `${trial} gratuits : commencez dès maintenant sans carte bancaire. Avant la fin de votre période d'essai, nous vous proposerons de vous abonner.`;
  // Contains the label and the date in one text. The fixed entry 'Next Payment' has the same words
  // without a colon for places where the date is shown apart, so the two should stay alike.
  const m52 = (date: string) => `Prochain paiement : ${date}`;
  // Short texts for a notification about a running alert. The steps are those of m32 and m34,
  // except that cancelled has no case and is answered by `other`. The 30 seconds in
  // monitoringphone are written into the text and do not follow an argument, so they have to be
  // edited by hand if that duration changes.
  const m53 = selectMessage({
    waitingforcrashend: 'Un accident a été détecté',
    monitoringphone: 'Surveillance des mouvements du téléphone (30 s)',
    // The second argument here is the seconds left, not the emergency number that m32 gets in the
    // same place. With 12 the text is "Appel des services d'urgence dans 12 s". The abbreviation
    // "s" avoids a singular and a plural form.
    userguard: (_step: string, seconds: number) => `Appel des services d'urgence dans ${seconds} s`,
    sendingsos: 'Envoi du SOS',
    sentsos: "Message envoyé aux services d'urgence",
    sosnotsent: "Échec de l'appel aux services d'urgence",
    other: '',
  });
  // The price comes first, both in the parameters and in the sentence. '49,99 €' and '1 an' give
  // "49,99 € pour la formule 1 an". m60 takes its price first as well but puts it at the end of
  // its text.
  const m54 = (price: string, duration: string) => `${price} pour la formule ${duration}`;
  // Joins two finished texts with a dash after the label and keeps them in the order given.
  // Neither is checked or left out, so an empty one would still leave the dash in place.
  const m55 = (first: string, second: string) => `Paiement : ${first} - ${second}`;
  // States the reason for asking for each permission, to go with the titles in m57. The sentences
  // describe what the service does with the permission, so they have to be brought up to date if
  // its use changes.
  const m56 = selectMessage({
    locationalways:
      "Emergency SOS transmettra votre position exacte aux services d'urgence en cas de besoin.",
    sensors:
      "Emergency SOS a besoin d'accéder au capteur de mouvement pour déterminer les circonstances de l'accident.",
    phone: "Emergency SOS vous proposera de passer un appel d'urgence.",
    ignorebatteryoptimizations:
      "Emergency SOS a besoin d'une connexion permanente à la Dash Cam pour pouvoir contacter les services d'urgence en cas d'incident.",
    other: '',
  });
  // Names the same four permissions that m56 gives reasons for. ignorebatteryoptimizations is
  // worded as an action, "Lever les restrictions en arrière-plan", and the other three as things
  // the app gets access to.
  const m57 = selectMessage({
    locationalways: "Position de l'appareil",
    sensors: 'Capteur de mouvement',
    phone: 'Appels téléphoniques',
    ignorebatteryoptimizations: 'Lever les restrictions en arrière-plan',
    other: '',
  });
  // The message is called with the step and the phone number, but the cases are plain strings, so
  // the number does not appear in the text. The test relies on this: two different numbers must
  // give the same text for codeInput. Naming the number would need a case written as a function
  // that takes it as its second parameter.
  const m58 = selectMessage({
    phoneinput:
      "Nous allons vous envoyer un SMS de vérification pour valider votre numéro de téléphone. Il permet aux services d'urgence de vous appeler lorsque votre Dash Cam détecte un accident.",
    codeinput: 'Veuillez saisir ci-dessous le code que vous avez reçu par SMS.',
    completed: "Merci d'avoir vérifié votre numéro de téléphone.",
    other: '',
  });
  // Titles for the three phone steps whose messages are in m58. codeinput speaks of confirming the
  // number and leaves the code itself to the message below it.
  const m59 = selectMessage({
    phoneinput: 'Numéro de téléphone',
    codeinput: 'Confirmer le numéro de téléphone',
    completed: 'Terminé',
    other: '',
  });
  // The parameters and the sentence are in opposite order: the price is passed first and printed
  // last. '9,99 €' and '12 mois' give "Formule 12 mois à 9,99 €". As both are strings, swapping
  // them would pass the type check and only show in the text.
  const m60 = (price: string, period: string) => `Formule ${period} à ${price}`;
  // Names two requirements in the form in which they count as met: a SIM card that is inserted,
  // and the location services. "Services de localisation" is also the wording of the matching
  // title in m23.
  const m61 = selectMessage({
    phone: 'Carte SIM insérée',
    location: 'Services de localisation',
    other: '',
  });
  // The trial length follows "pendant", so a phrase such as "3 mois" fits without an article. The
  // line break divides the thanks from the terms of the trial.
  const m62 = (trial: string) =>
    `Merci d'avoir terminé la configuration de Corvane Emergency SOS.\nCe service sera actif gratuitement pendant ${trial} et vous serez prévenu avant la fin de cette période.`;
  // The title that goes with the description in m62, and it takes the same length. "essai de"
  // needs a bare length, so "3 mois" gives "Votre essai de 3 mois a commencé".
  const m63 = (trial: string) => `Votre essai de ${trial} a commencé`;
  // The keys are lower-cased error values. authservererror is the only case that advises trying
  // again, as the other two are answered by correcting what was typed.
  const m64 = selectMessage({
    invalidphonenumber: 'Numéro de téléphone non valide',
    invalidverificationcode: 'Code de vérification non valide.',
    authservererror: 'La communication avec nos serveurs a échoué. Veuillez réessayer.',
    other: '',
  });
  // Explains each setup step or why a piece of information is asked for. medical and
  // medicaloptional share a text and must be changed together. phone, activation and finish have a
  // title in m66 but no case here, so `other` answers for them.
  const m65 = selectMessage({
    terms: 'Corvane Emergency SOS',
    basics: "Pour que les services d'urgence puissent vous identifier.",
    intro: 'Ce que fait Emergency SOS, et pourquoi',
    car: 'Veuillez saisir les informations de votre véhicule',
    medical:
      "Pour que les services d'urgence puissent choisir le traitement le plus adapté en cas d'urgence.",
    medicaloptional:
      "Pour que les services d'urgence puissent choisir le traitement le plus adapté en cas d'urgence.",
    permissions:
      "Pour que la fonction Emergency SOS fonctionne, veuillez accorder les autorisations suivantes. Elles permettent aux services d'urgence de vous localiser et de vous contacter.",
    sex: "Votre sexe aide les services d'urgence à vous identifier.",
    address: "Votre adresse aide les services d'urgence à vous identifier.",
    emergencycontact: "La personne que les services d'urgence peuvent prévenir.",
    doctordetails: "Votre médecin, que les services d'urgence peuvent joindre.",
    bloodtype: "Votre groupe sanguin, pour les services d'urgence.",
    diabetic: "Si vous êtes diabétique, les services d'urgence adapteront leur prise en charge.",
    allergies: "Vos allergies, pour que les services d'urgence les prennent en compte.",
    medication: "Vos médicaments, pour que les services d'urgence les prennent en compte.",
    othermedical: "Toute autre information médicale utile aux services d'urgence.",
    other: '',
  });
  // Has the steps of m65 plus phone, activation and finish. medical and medicaloptional again
  // share a text, so the title does not show whether the step may be skipped. A new step needs its
  // case here and, if it is to be explained, one in m65.
  const m66 = selectMessage({
    intro: "Configuration d'Emergency SOS",
    basics: 'À propos de vous',
    car: 'Véhicule',
    terms: 'Conditions générales',
    phone: 'Numéro de téléphone',
    medical: 'Medical',
    medicaloptional: 'Medical',
    permissions: 'Permissions',
    activation: 'Activation',
    finish: 'Configuration terminée',
    sex: 'Sexe',
    address: 'Adresse',
    emergencycontact: "Contact d'urgence",
    doctordetails: 'Médecin',
    bloodtype: 'Groupe sanguin',
    diabetic: 'Diabète',
    allergies: 'Allergies',
    medication: 'Médicaments',
    othermedical: 'Autres informations médicales',
    other: '',
  });
  // The counterpart of m30, with "Début" for the start and "Fin" for the end. Both are nouns
  // without an article, so the two lines match when shown together.
  const m67 = (date: string) => `Début : ${date}`;
  // The keys keep the underscore of the original value, as lower-casing changes letters only.
  // Three cases start with noteligible and give separate reasons: the service can't be activated
  // in the region, can't be subscribed to there, or a trial was already used for the camera. Only
  // the last one offers a way on, by choosing a paid plan.
  const m68 = selectMessage({
    noteligible_cantactivateincurrentregion:
      'Emergency SOS ne peut pas être activé dans votre région actuelle.',
    noteligible_cantsubscribeincurrentregion:
      "Il n'est pas possible de s'abonner à Emergency SOS dans votre région actuelle.",
    noteligible_prevtrialfoundforserialcamera:
      'Un essai gratuit a déjà été utilisé pour cette Dash Cam. Veuillez choisir une formule payante.',
    unsupported: "Emergency SOS n'est pas pris en charge sur cet appareil.",
    other: '',
  });
  // "jusqu'au" includes the article, so the argument must be a date that can follow it directly,
  // such as "12/03/2027" or "12 mars 2027". A date starting with a weekday or an article would not
  // fit the sentence.
  const m69 = (date: string) => `Emergency SOS est actif jusqu'au ${date}`;
  // "mois" does not change in the plural, so the participle alone shows the count: 1 gives "1 mois
  // offert" and 3 gives "3 mois offerts". Both forms still have to be written out for that reason.
  const m70 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} mois offert`, other: `${howMany} mois offerts` });
  // Names the offer, where m83 is worded as the action of starting it. The two share "essai
  // gratuit de", so both take the same kind of length, for example "30 jours".
  const m71 = (length: string) => `Essai gratuit de ${length}`;
  // The size must come with its unit, as none is added: "85 Mo" gives "Le téléchargement
  // nécessaire a une taille de 85 Mo.".
  const m72 = (size: string) => `Le téléchargement nécessaire a une taille de ${size}.`;
  // The two bars mark off the version so that the text can be split into the words before it, the
  // version and the words after it. For '2.1' the middle part is " 2.1 ", with a blank on either
  // side, and the last part starts with the comma. The test checks the three parts exactly, so the
  // bars and blanks must survive a new wording.
  const m73 = (version: string) =>
    `Une mise à jour du logiciel, version | ${version} |, est disponible pour votre Dash Cam.`;
  // Has one bar only, as the version ends the sentence. Splitting at it gives "Votre version
  // actuellement installée est " and " 2.1". A second bar at the end would add an empty third
  // part.
  const m74 = (version: string) => `Votre version actuellement installée est | ${version}`;
  // Describes the steps of an update and its outcomes, with titles in m76. updateavailable and
  // updatefailed have a title only and are answered here by `other`. The texts for
  // uploadingfirmware and installingupdate end with the same request not to interrupt the process.
  // The key dashcamcamunresponsive has "cam" twice in both tables and must match the value passed
  // in, so it is not to be tidied in one place.
  const m75 = selectMessage({
    checkingforupdate:
      'Nous vérifions que votre Dash Cam utilise la dernière version du micrologiciel. Cela ne devrait pas être long.',
    uploadingfirmware:
      "Transfert du micrologiciel sur votre Dash Cam. Veuillez ne pas interrompre l'opération.",
    installingupdate:
      "Installation de la mise à jour sur votre Dash Cam. Veuillez ne pas interrompre l'opération.",
    waitingfordevicerestart:
      'La Dash Cam va redémarrer. Tavrix Zadezad se reconnectera automatiquement. Veuillez patienter.',
    alreadyuptodate: 'La dernière version du micrologiciel est déjà installée sur votre Dash Cam.',
    sdcardmissing: 'Veuillez insérer une carte SD et réessayer.',
    downloadingupdate: '',
    networkunreachable: 'Veuillez vérifier votre connexion Internet et réessayer.',
    downloadfailed:
      "Tavrix n'a pas pu télécharger les mises à jour du micrologiciel de votre appareil. Veuillez vérifier votre connexion Internet et réessayer.",
    installationfinished:
      "L'installation de la mise à jour du micrologiciel est terminée. Votre Dash Cam va redémarrer automatiquement et Tavrix se reconnectera automatiquement.",
    installationfailed:
      "L'installation de la mise à jour du micrologiciel a échoué. Veuillez utiliser un autre moyen d'installation, comme l'installation par carte SD décrite sur notre site d'assistance.",
    updatefinished: "L'installation de la mise à jour du micrologiciel est terminée.",
    dashcamcamunresponsive: 'La Dash Cam ne répond pas. Veuillez la redémarrer et réessayer.',
    other: '',
  });
  // Titles for the steps in m75, with updateavailable and updatefailed added. installationfinished
  // says "Veuillez patienter" and not that the update is complete, because its description tells
  // the user that the camera will still restart; updatefinished is the case that announces the
  // end.
  const m76 = selectMessage({
    checkingforupdate: 'Recherche de mises à jour',
    updateavailable: 'Mise à jour disponible !',
    downloadingupdate: 'Téléchargement de la mise à jour',
    uploadingfirmware: 'Transfert du micrologiciel',
    installingupdate: 'Installation de la mise à jour',
    waitingfordevicerestart: 'Recherche de la Dash Cam, veuillez patienter.',
    alreadyuptodate: 'Déjà à jour',
    sdcardmissing: 'Aucune carte SD trouvée',
    networkunreachable: 'Réseau inaccessible',
    downloadfailed: 'Le téléchargement a échoué',
    updatefailed: 'Échec de la mise à jour',
    installationfinished: 'Veuillez patienter',
    installationfailed: "Échec de l'installation",
    updatefinished: 'Mise à jour terminée',
    dashcamcamunresponsive: 'La Dash Cam ne répond pas',
    other: '',
  });
  // Names for the tiles of the home screen. Several follow wording used elsewhere in the
  // catalogue, such as "Journal de trajets" for 'Journey Log' and "Ma Dash Cam" for 'My Dash Cam',
  // and should stay in step with those entries so that a tile and its page have the same name.
  const m77 = selectMessage({
    journeylog: 'Journal de trajets',
    amazonalexa: 'Alexa',
    liveview: 'Vue en direct de la Dash Cam',
    policeportal: 'Portail de la police',
    seriesvintaaccessories: 'Accessoires de la série Vinta',
    kestrun: 'Offres spéciales',
    videolibraryrecents: 'Vidéos récentes',
    dashcamfirmware: 'Ma Dash Cam',
    advert: 'Publicité',
    other: '',
  });
  // The periods repeat the fixed entries 'Today', 'Last Week', 'Last Month' and 'Last Year' word
  // for word. They are kept apart because here the text is chosen by a value, so a change of
  // wording has to be made in both places.
  const m78 = selectMessage({
    today: "Aujourd'hui",
    lastweek: 'La semaine dernière',
    lastmonth: 'Le mois dernier',
    lastyear: "L'année dernière",
    other: '',
  });
  // "Connectée" is feminine because it describes the Dash Cam, as in the fixed entry 'Zadezaded to
  // Dash Cam'. The steps still in progress are worded as nouns, "Recherche" and "Connexion en
  // cours", and need no agreement.
  const m79 = selectMessage({
    unknown: 'Inconnu',
    bluetoothdisabled: 'Le Bluetooth est désactivé',
    waitingforconnection: 'En attente de connexion',
    searchingfordashcam: 'Recherche de la Dash Cam',
    connecting: 'Connexion en cours',
    connected: 'Connectée',
    connectionfailed: 'Échec de la connexion',
    other: '',
  });
  // The only table here built without an `other` case. A value outside these six raises
  // OtherCaseMissingError, as it does in English, and the test checks this with 'bogus'. Adding a
  // fallback would hide an unknown payment error. A new PaymentError value therefore needs its own
  // case before it can be shown. cancelled is listed so that a payment the user stopped does not
  // raise the error.
  const m80 = selectMessage({
    cancelled: '',
    authenticationfailed: "L'authentification a échoué.",
    creditcardrefused:
      'Veuillez mettre à jour vos informations de paiement ou utiliser un autre moyen de paiement.',
    insufficientfunds:
      'Votre carte bancaire a été refusée. Veuillez mettre à jour vos informations de paiement ou utiliser un autre moyen de paiement.',
    genericpaymentfailed: "Nous n'avons pas pu effectuer le prélèvement. Veuillez réessayer.",
    connectionerror:
      'Aucune connexion Internet détectée. Vérifiez que vous êtes connecté à Internet et réessayez.',
  });
  // Counts by the French rule, so 0 and 1 take "fichier" and 2 or more take "fichiers": 0 gives
  // "Partage de 0 fichier" and 2 gives "Partage de 2 fichiers".
  const m81 = (howMany: number) =>
    intl.plural(howMany, { one: `Partage de ${howMany} fichier`, other: `Partage de ${howMany} fichiers` });
  // The e-mail address is shown in full after the label. The fixed entry 'Logged In As' has its
  // own wording, "Connecté en tant que", for a label without the address.
  const m82 = (email: string) => `Connecté : ${email}`;
  // Begins with a verb, as it names an action, and takes the same length as m71. With "30 jours"
  // it gives "Commencer l'essai gratuit de 30 jours".
  const m83 = (length: string) => `Commencer l'essai gratuit de ${length}`;
  // One of three messages that give a start date, beside m67 and m88. Each belongs to a different
  // accessor member and has its own wording, "Débute le", "Début" and "Démarrage", so they can't
  // be merged without changing what the user reads.
  const m84 = (date: string) => `Débute le : ${date}`;
  // Only the label is French here; the status is inserted as passed and has to be translated
  // beforehand. "État" keeps its accent on the capital, as the rest of the catalogue does.
  const m85 = (status: string) => `État : ${status}`;
  // Like m37 it uses one fixed form and does not go through intl.plural, and "restants" agrees
  // with "jours". With 12 the text is "12 jours restants".
  const m86 = (days: number) => `${days} jours restants`;
  // Entered in the list under two keys, subscriptionExpires and uploadExpiresOn, so the wording
  // must suit an upload as well as a subscription. The test checks that both members give the same
  // text for '12/03/2027'. If the two are ever to differ, uploadExpiresOn needs a function of its
  // own.
  const m87 = (date: string) => `Expiration : ${date}`;
  // Shares its form with m87, a noun and a colon before the date, so the start and the end of a
  // subscription read alike.
  const m88 = (date: string) => `Démarrage : ${date}`;
  // The minus sign and the percent sign belong to the text, so the argument is the bare figure:
  // '20' gives "Aujourd'hui seulement : -20 %". Passing '-20' or '20 %' would double a sign.
  // French puts a blank before the percent sign.
  const m89 = (percent: string) => `Aujourd'hui seulement : -${percent} %`;
  // The number is written in both forms, so no count is hidden: 0 gives "Mise à jour de 0
  // fichier", 1 gives "Mise à jour de 1 fichier" and 7 gives "Mise à jour de 7 fichiers".
  const m90 = (howMany: number) =>
    intl.plural(howMany, {
      one: `Mise à jour de ${howMany} fichier`,
      other: `Mise à jour de ${howMany} fichiers`,
    });
  // The 30 days are part of the text, while the date is an argument. Nothing here works one out
  // from the other, so a changed storage time has to be edited in this sentence as well as in
  // whatever supplies the date. The words "ci-dessous" expect the link to be shown beneath the
  // text.
  const m91 = (date: string) =>
    `Vous pouvez maintenant regarder votre vidéo en ligne ou la partager avec votre assureur grâce au lien ci-dessous. Les envois sont automatiquement supprimés au bout de 30 jours : votre vidéo expirera le ${date}.`;
  // Only the failed preparation has something to explain. The other steps named in m94 are
  // answered by `other`, so this table does not need a case for them.
  const m93 = selectMessage({
    preparationfailed: 'Veuillez vérifier votre connexion Internet et réessayer.',
    other: '',
  });
  // Here `other` has a text of its own, so a step without a title is shown as "Télécharger"; the
  // test checks this with the made-up step 'sealing'. "Échec de la préparation" is the title above
  // the advice in m93.
  const m94 = selectMessage({
    review: 'Vérification',
    preparing: 'Préparation',
    preparationfailed: 'Échec de la préparation',
    uploading: 'Envoi en cours',
    uploadcomplete: 'Envoi terminé',
    uploadfailed: "Échec de l'envoi",
    other: 'Télécharger',
  });
  // The participle agrees with the feminine "vidéo", so both words take an s in the plural: 1
  // gives "1 vidéo sélectionnée" and 3 gives "3 vidéos sélectionnées". 0 takes the singular.
  const m95 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} vidéo sélectionnée`, other: `${howMany} vidéos sélectionnées` });
  // The argument is the full price that applies after the first year, not the reduced one. With
  // '49,99 €' the sentence ends "puis 49,99 € les années suivantes."
  const m96 = (price: string) =>
    `La réduction s'applique à la première année, puis ${price} les années suivantes.`;
  // The keys follow the default catalogue's order, by UTF-16 code unit: capitals come before small
  // letters, 'cb49…' falls between 'card…' and 'charge…', and 'I’m OK' comes after 'Invalid…'
  // because its curly apostrophe has a high code. A fixed text's key must match the English
  // exactly, with its line breaks and punctuation, or it no longer names the same message. The ids
  // are FAQ items, and their values are the French items' ids, not texts to translate. The marker
  // #link# is kept as it is in the French sentences.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '1340180c-af5a-42ab-8059-51a4829e1725'],
    ['1. Monitor sensors to confirm the crash', "1. Surveille les capteurs pour confirmer l'accident"],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      "2. Envoie un SOS directement aux services d'urgence, avec votre position et vos données médicales",
    ],
    ['3 years', '3 ans'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      "3. Les services d'urgence vous appellent alors. Si vous avez besoin d'aide ou ne pouvez pas répondre, une ambulance est envoyée à votre position",
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '36ca6c8f-12ea-4ea2-83eb-c6b24385144f'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', 'a54b1b38-5432-46e6-8901-d297d87ca58f'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', 'f7716937-2a29-4d7b-a407-86a002ed060e'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '8d70b3c6-f55a-47ba-a443-1a5748394930'],
    [
      'A Dash Cam connection is required to list files.',
      'Une connexion à la Dash Cam est nécessaire pour afficher les fichiers.',
    ],
    ['A high speed connection will be started.', 'Une connexion haut débit va être établie.'],
    ['APP version:', "Version de l'APP :"],
    ['About', 'À propos'],
    ['About Tavrix Zadezad', 'À propos de Tavrix Zadezad'],
    ['Accept', 'Accepter'],
    ['Accept & Continue', 'Accepter et continuer'],
    ['Account Linking', 'Association de compte'],
    ['Acknowledgements', 'Remerciements'],
    ['Add Alexa Device', 'Ajouter un appareil Alexa'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Une fois la Skill associée, revenez dans Tavrix pour découvrir comment commander votre Dash Cam avec Alexa.',
    ],
    ['Afterwards', 'Ensuite'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Vous signale tout nouveau fichier protégé sur votre Dash Cam, que vous pouvez partager directement avec votre assureur, votre famille ou vos amis.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Application Alexa'],
    ['Alexa Enabled', 'Alexa activée'],
    ['Alexa Setup', "Configuration d'Alexa"],
    ['Alexa Setup Flow Notifications', "Notifications de configuration d'Alexa"],
    ['Alexa Setup Ready', 'Alexa est prête à être configurée'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Une Dash Cam avec Alexa intégrée se commande à la voix.',
    ],
    [
      'All Settings will be reset to their defaults.',
      'Tous les paramètres seront rétablis à leurs valeurs par défaut.',
    ],
    [
      'All connections to the previous device will be removed.',
      "Toutes les connexions à l'appareil précédent seront supprimées.",
    ],
    ['Allow', 'Autoriser'],
    ['Allow Location info', 'Autoriser la localisation'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'Vous pouvez aussi nous envoyer votre question par e-mail, nous vous répondrons sous 24 heures.',
    ],
    ['Always Allow Location Access', "Toujours autoriser l'accès à la position"],
    ['App Settings', "Paramètres de l'application"],
    ['Are you in your car?', 'Êtes-vous dans votre voiture ?'],
    [
      'Are you sure you want to cancel your subscription?',
      'Voulez-vous vraiment résilier votre abonnement ?',
    ],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Voulez-vous vraiment annuler ? Toutes les vidéos non synchronisées seront retirées de la file AutoSync.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Voulez-vous vraiment annuler ? Vos fichiers resteront disponibles dans la bibliothèque de la Dash Cam.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      "Voulez-vous vraiment quitter la configuration ? Vous ne pourrez pas activer Emergency SOS tant que la configuration n'est pas terminée.",
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Voulez-vous vraiment supprimer toutes vos données médicales ? Emergency SOS ne peut pas être activé sans données médicales.',
    ],
    ['Are you sure?', 'Êtes-vous sûr ?'],
    ['At least one Email address is required.', 'Au moins une adresse e-mail est requise.'],
    ['Audio Output', 'Sortie audio'],
    ['Authenticate Now', "S'authentifier maintenant"],
    ['Authentication Required', 'Authentification requise'],
    ['AutoSync', 'Synchro auto'],
    ['AutoSync Complete', 'AutoSync terminée'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Autosync vous signale tout nouveau fichier protégé sur votre Dash Cam, que vous pouvez partager directement avec votre assureur, votre famille ou vos amis.',
    ],
    ['Available Now', 'Disponible dès maintenant'],
    ['Avg Speed', 'Vitesse moy.'],
    ['Back', 'Retour'],
    ['Back to App', "Retour à l'application"],
    ['Back to Library', 'Retour à la bibliothèque'],
    ['Background Reconnection Disabled', 'Reconnexion en arrière-plan désactivée'],
    ['Begin Setup', 'Commencer la configuration'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      "Voici une liste des questions les plus fréquentes. Contactez-nous si vous n'y trouvez pas de réponse...",
    ],
    ['Bill monthly, cancel anytime', 'Facturation mensuelle, résiliable à tout moment'],
    ['Bill yearly, cancel anytime', 'Facturation annuelle, résiliable à tout moment'],
    ['Billing Cycle', 'Cycle de facturation'],
    ['Billing Details', 'Informations de facturation'],
    ['By enabling AutoSync you accept our #link#.', 'En activant AutoSync, vous acceptez nos #link#.'],
    ['By signing up you accept our #link#.', 'En vous inscrivant, vous acceptez nos #link#.'],
    ['Can not display the map.', "Impossible d'afficher la carte."],
    ['Can you hear the tone?', 'Entendez-vous la tonalité ?'],
    ['Cancel', 'Annuler'],
    ['Cancel All Downloads', 'Annuler tous les téléchargements'],
    ['Cancel AutoSync', 'Annuler AutoSync'],
    ['Cancel AutoSync?', 'Annuler AutoSync ?'],
    ['Cancel Download', 'Annuler le téléchargement'],
    ['Cancel Plan', 'Résilier la formule'],
    ['Cancel Setup', 'Annuler la configuration'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      "Résiliable à tout moment dans la page Paramètres d'Emergency SOS.",
    ],
    ['Cancellation failed', 'Échec de la résiliation'],
    ['Cancellation:', 'Résiliation :'],
    ['Cancelling...', 'Résiliation...'],
    ['Card Check Number', 'Cryptogramme de la carte'],
    ['Card Number', 'Numéro de carte'],
    ['Check for Updates', 'Rechercher des mises à jour'],
    ['Check your email', 'Consultez vos e-mails'],
    [
      'Check your email for your order confirmation.',
      'Votre confirmation de commande vous a été envoyée par e-mail.',
    ],
    ['Check your email for your receipt.', 'Votre reçu vous a été envoyé par e-mail.'],
    ['Class', 'Classe'],
    ['Close', 'Fermer'],
    ['Close Wi-Fi Zadezadion', 'Fermer la connexion Wi-Fi'],
    ['Code', 'Code'],
    ['Code cannot be applied.', 'Ce code ne peut pas être appliqué.'],
    ['Code currently unavailable.', 'Code actuellement indisponible.'],
    ['Code has already been used.', 'Ce code a déjà été utilisé.'],
    ['Compatible with Corvane Rear Camera Modules', 'Compatible avec les modules de caméra arrière Corvane'],
    ['Complimentary', 'Offert'],
    ['Confirm', 'Confirmer'],
    ['Confirm Password', 'Confirmer le mot de passe'],
    ['Contact Corvane', 'Contacter Corvane'],
    ['Contact Emergency Services', "Contacter les services d'urgence"],
    ['Contact Support', "Contacter l'assistance"],
    ['Contact Us', 'Nous contacter'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Contient tous les envois effectués par Tavrix pour vous',
    ],
    ['Contains emergency SOS messages', "Contient les messages d'urgence SOS"],
    ['Continue', 'Continuer'],
    ['Continue Anyway', 'Continuer'],
    ['Continue Syncing', 'Poursuivre la synchronisation'],
    ['Copy Link', 'Copier le lien'],
    ['Copy Password to Clipboard', 'Copier le mot de passe dans le presse-papiers'],
    ['Corvane Kestrun', 'Offres Corvane Kestrun'],
    ['Corvane News', 'Actualités Corvane'],
    ['Could not load data', 'Impossible de charger les données'],
    ['Covered Device', 'Appareil couvert'],
    ['Crash but OK', 'Accident, mais tout va bien'],
    ['Current Plan', 'Formule actuelle'],
    ['Currently not subscribed.', 'Aucun abonnement en cours.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Not Found', 'Dash Cam introuvable'],
    ['Dash Cam Registered', 'Dash Cam enregistrée'],
    ['Dash Cam Settings', 'Paramètres de la Dash Cam'],
    ['Dash Cam Zadezaded', 'Dash Cam connectée'],
    ['Dash Cam does not contain a SD card.', 'La Dash Cam ne contient pas de carte SD.'],
    ['Dash Cam not connected.', 'Dash Cam non connectée.'],
    ['Date / Time has been synchronised.', "La date et l'heure ont été synchronisées."],
    ['Default Settings', 'Paramètres par défaut'],
    ['Delete', 'Supprimer'],
    ['Delete All Medical Data', 'Supprimer toutes les données médicales'],
    ['Device Not Zadezadable', "Connexion à l'appareil impossible"],
    ['Disable', 'Désactiver'],
    ['Disable Emergency SOS', 'Désactiver Emergency SOS'],
    ['Disable High Speed', 'Désactiver le haut débit'],
    ['Disable High Speed connection', 'Désactiver la connexion haut débit'],
    ['Disable Incidra', 'Désactiver Incidra'],
    ['Disable The Skill', 'Désactiver la Skill'],
    ['Disconnected', 'Déconnectée'],
    ['Discount applies to the original price.', "La réduction s'applique au prix initial."],
    ['Dismiss', "Ignorer l'alerte"],
    ['Distance', 'Distance'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Ne configurez pas un accessoire automobile en conduisant. Les distractions peuvent provoquer des accidents, des blessures graves, voire mortelles. Restez toujours pleinement attentif à la route.',
    ],
    ['Done', 'Terminé'],
    ['Download', 'Télécharger'],
    ['Download & Install Now', 'Télécharger et installer maintenant'],
    ['Download Alexa App', "Télécharger l'application Alexa"],
    ['Download Cancelled', 'Téléchargement annulé'],
    ['Download Completed', 'Téléchargement terminé'],
    ['Download Failed', 'Échec du téléchargement'],
    ['Download In Progress', 'Téléchargement en cours'],
    ['Download Ostrel', 'Télécharger Ostrel'],
    ['Download high resolution', 'Télécharger en haute résolution'],
    ['Download low resolution', 'Télécharger en basse résolution'],
    ['Driver Assistance', 'Aide à la conduite'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      "Pendant AutoSync, touchez simplement « Incidra » : votre vidéo sera envoyée sur Tavrix Cloud et un lien sera adressé à l'adresse e-mail que vous avez saisie.",
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS a déjà été activé auparavant et doit être réactivé si vous souhaitez utiliser cette fonction.',
    ],
    ['East', 'Est'],
    ['Email Address', 'Adresse e-mail'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS activé'],
    ['Emergency SOS Messages', 'Messages Emergency SOS'],
    ['Emergency SOS Setup', "Configuration d'Emergency SOS"],
    ['Emergency SOS can not be enabled.', "Impossible d'activer Emergency SOS."],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      "Emergency SOS peut vous sauver la vie en cas d'accident grave. Dès qu'un accident est détecté, le système :",
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS a déjà été activé sur votre Dash Cam',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS a été désactivé. Veuillez le réactiver dans la page des paramètres.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS est actif (formule récurrente)'],
    ['Emergency SOS is disabled', 'Emergency SOS est désactivé'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Emergency SOS nécessite que les services de localisation soient activés. Touchez le bouton ci-dessous pour ouvrir les paramètres de votre téléphone et vérifiez que les services de localisation utilisent à la fois le GPS et la localisation par réseau mobile/Wi-Fi.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      "Emergency SOS nécessite une connexion de données mobiles : vérifiez qu'une carte SIM est insérée, que les données mobiles sont activées et que Tavrix Zadezad est autorisée à utiliser les données.",
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS sera désactivé sur cet appareil. Si vous avez connecté une Dash Cam, il y sera également désactivé.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      "Emergency SOS restera actif jusqu'à la fin du cycle de facturation.",
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS devra attirer votre attention en envoyant des notifications système.',
    ],
    ['Enable', 'Activer'],
    ['Enable Automatic Reconnection', 'Activer la reconnexion automatique'],
    ['Enable Email', 'Activer les e-mails'],
    ['Enable Incidra', 'Activer Incidra'],
    ['Enable Permission', "Activer l'autorisation"],
    ['Enable Push Notifications', 'Activer les notifications push'],
    ['Enable The Skill', 'Activer la Skill'],
    ['Enable low resolution downloads', 'Activer les téléchargements en basse résolution'],
    ['Enter CVC code', 'Saisissez le code CVC'],
    ['Enter Credit Card Details', 'Saisissez les informations de votre carte bancaire'],
    ['Enter Voucher Code', 'Saisir un code promo'],
    ['Enter Your Details', 'Saisissez vos coordonnées'],
    ['Enter my own address', 'Saisir ma propre adresse'],
    ['Enter voucher code to redeem.', 'Saisissez le code promo à utiliser.'],
    ['Exit Setup', 'Quitter la configuration'],
    ['Expiration Date', "Date d'expiration"],
    ['Expired', 'Expiré'],
    ['Expired Code.', 'Code expiré.'],
    ['Expires on', 'Expire le'],
    ['FAQ', 'FAQ'],
    ['Female', 'Femme'],
    ['Fetching...', 'Récupération...'],
    ['Finish', 'Terminer'],
    [
      'Finishing Firmware Update, please wait.',
      'Finalisation de la mise à jour du micrologiciel, veuillez patienter.',
    ],
    ['Firmware', 'Micrologiciel'],
    ['Firmware Update', 'Mise à jour du micrologiciel'],
    ['First Year', 'Première année'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      "Suivez les instructions de l'application Alexa pour ajouter votre Dash Cam.",
    ],
    ['For the best', 'Pour une'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Pour une expérience optimale, configurez Alexa à bord de votre véhicule, connecté au système audio.',
    ],
    ['Format', 'Format'],
    ['Format Now', 'Formater maintenant'],
    ['Format SD Card', 'Formater la carte SD'],
    ['Frequently Asked Questions', 'Questions fréquentes'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      "Aucune donnée GPS n'est disponible pour ce fichier. Contactez l'assistance si vous pensez qu'il s'agit d'une erreur.",
    ],
    ['Get Started', 'Commencer'],
    ['Get the Alexa App', "Obtenir l'application Alexa"],
    ['Getting Ready', 'Préparation'],
    ['Getting ready, please wait.', 'Préparation en cours, veuillez patienter.'],
    ['Grant Permission', "Accorder l'autorisation"],
    ['Grid', 'Grille'],
    ['Have questions? Reach out to us.', 'Des questions ? Contactez-nous.'],
    ['Have you read our FAQ yet?', 'Avez-vous déjà consulté notre FAQ ?'],
    ['Help', 'Aide'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Voici ce que vous pouvez dire pour commander votre Dash Cam Corvane',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Bonjour et bienvenue dans Tavrix Zadezad. Merci de rejoindre les milliers de personnes qui se protègent sur la route avec une Dash Cam Corvane.',
    ],
    ['Home', 'Accueil'],
    ["I Don't Know", 'Je ne sais pas'],
    ["I didn't have an accident", "Je n'ai pas eu d'accident"],
    ['I have installed Alexa and ready to continue.', "J'ai installé Alexa et je suis prêt à continuer."],
    ["I'm not Diabetic", 'Je ne suis pas diabétique'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      "Si la Dash Cam détecte un accident, les services d'urgence seront automatiquement envoyés à votre position.",
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Si vous résiliez avant terme, vous ne serez plus débité à la fin de votre cycle de facturation en cours.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      "Si vous possédez une Dash Cam Corvane avec Wi-Fi qui ne figurait pas dans la liste, vous aurez besoin de l'application Corvane Ostrel.",
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      "Si vous n'avez encore jamais configuré Alexa, ouvrez l'application Alexa et ajoutez un nouvel appareil.",
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      "Avec une version plus ancienne d'iOS, balayez l'écran depuis le bas pour l'activer.",
    ],
    ['Ignore', 'Ignorer'],
    ['Incidra', 'Service Incidra'],
    ['Incidra Enabled', 'Incidra activé'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      "Incidra Upload envoie rapidement et simplement une vidéo à votre compagnie d'assurance ou à la personne de votre choix.",
    ],
    ['Incorrect Login Code Used', 'Code de connexion incorrect'],
    ['Incorrect Login Details', 'Identifiants de connexion incorrects'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Vous informe lorsque AutoSync a été lancée pour un enregistrement de la Dash Cam',
    ],
    ['Install now', 'Installer maintenant'],
    ['Insurance Policy Number', "Numéro de contrat d'assurance"],
    ['Insurers Email', "E-mail de l'assureur"],
    ['Internal server error.', 'Erreur interne du serveur.'],
    ['Invalid Credit Card', 'Carte bancaire non valide'],
    ['Invalid card expiration date', "Date d'expiration de la carte non valide"],
    ['Invalid card expiration month', "Mois d'expiration de la carte non valide"],
    ['Invalid card expiration year', "Année d'expiration de la carte non valide"],
    ['I’m OK', 'Tout va bien'],
    ['Journey Log', 'Journal de trajets'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilomètres'],
    ['Last Month', 'Le mois dernier'],
    ['Last Week', 'La semaine dernière'],
    ['Last Year', "L'année dernière"],
    ['Learn More', 'En savoir plus'],
    ["Let's fix your audio", 'Réglons votre audio'],
    ['Library', 'Bibliothèque'],
    ['Licences & Acknowledgements', 'Licences et remerciements'],
    ['List', 'Liste'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Vue en direct en pause pendant le réglage des paramètres de la Dash Cam',
    ],
    ['Live View Unavailable', 'Vue en direct indisponible'],
    ['Live View is available', 'La vue en direct est disponible'],
    ['Loading Live View...', 'Chargement de la vue en direct...'],
    ['Location Services Disabled', 'Services de localisation désactivés'],
    ['Lock', 'Verrouiller'],
    ['Lock/Unlock', 'Verrouiller/Déverrouiller'],
    ['Logged In As', 'Connecté en tant que'],
    ['Login With Amazon', 'Se connecter avec Amazon'],
    ['Login was cancelled', 'La connexion a été annulée'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Connectez-vous avec Amazon pour activer la Skill Tavrix Dash Cam',
    ],
    ['Looking for Dash Cam, please wait.', 'Recherche de la Dash Cam, veuillez patienter.'],
    ['Low video resolution files are available.', 'Des fichiers vidéo en basse résolution sont disponibles.'],
    ['MPH', 'MPH'],
    ['Male', 'Homme'],
    ['Manage My Plan', 'Gérer ma formule'],
    ['Manufacturer ID', 'ID du fabricant'],
    ['Map', 'Carte'],
    ['Max Speed', 'Vitesse max.'],
    ['Maybe Later', 'Plus tard'],
    ['Medical Data', 'Données médicales'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      "Les données médicales sont enregistrées uniquement sur votre téléphone. Elles seront transmises aux services d'urgence en cas de détection d'un accident.",
    ],
    ['Miles', 'Miles'],
    ['Mobile Data', 'Données mobiles'],
    ['Model Name', 'Nom du modèle'],
    ['Model Number', 'Numéro de modèle'],
    ['My Dash Cam', 'Ma Dash Cam'],
    ['My Dash Cam is not listed', 'Ma Dash Cam ne figure pas dans la liste'],
    ['National\nDash Cam\nSafety Portal', 'Portail national de sécurité Dash Cam'],
    ['Negative', 'Négatif'],
    ['Network Name', 'Nom du réseau'],
    ['Next', 'Suivant'],
    ['Next Payment', 'Prochain paiement'],
    ['Next Plan', 'Formule suivante'],
    ['No', 'Non'],
    ['No Files', 'Aucun fichier'],
    ['No Files Available', 'Aucun fichier disponible'],
    ['No Files Uploaded', 'Aucun fichier envoyé'],
    ['No GPS data available.', 'Aucune donnée GPS disponible.'],
    ['No Metadata available for this file.', 'Aucune métadonnée disponible pour ce fichier.'],
    ['No files found on your Dash Cam.', 'Aucun fichier trouvé sur votre Dash Cam.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      "Aucun fichier trouvé sur votre téléphone.\n\nUtilisez l'onglet Dash Cam pour\n vous connecter et télécharger des vidéos.",
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      "Aucun de nos conseillers n'est disponible pour le moment, mais vous pouvez nous envoyer un message : nous vous répondrons plus tard.",
    ],
    ['North', 'Nord'],
    ['North East', 'Nord-Est'],
    ['North West', 'Nord-Ouest'],
    ['Not Scanning', 'Recherche arrêtée'],
    ['Not Zadezaded', 'Non connectée'],
    ['Notice', 'Avis'],
    ['Notifications', 'Notifications'],
    ['OEM ID', 'ID OEM'],
    ['OFF', 'DÉSACTIVÉ'],
    ['OK', "D'accord"],
    ['ON', 'ACTIVÉ'],
    ['Offer', 'Offre'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      "Sur certains téléphones Android, le système d'exploitation peut mettre une application en veille pour économiser la batterie. Malheureusement, lorsque votre téléphone est verrouillé ou que l'application n'est pas ouverte, Tavrix Zadezad ne peut alors pas se reconnecter automatiquement.\n\nSuivez les instructions ci-dessous pour lever les restrictions en arrière-plan et profiter d'une connexion automatique et sans souci à votre Dash Cam.",
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      "Après la résiliation, votre Emergency SOS ne fonctionnera que jusqu'à la fin de votre cycle de facturation en cours.",
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      "Après la résiliation, votre Emergency SOS ne fonctionnera que jusqu'à la fin de votre période d'essai.",
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      "Une fois l'application installée, connectez-vous à Alexa, puis revenez dans Tavrix Zadezad pour terminer la configuration.",
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Un ou plusieurs fichiers ont déjà été téléchargés.\nVoulez-vous les remplacer ou les ignorer ?',
    ],
    [
      'One or more low resolution files was not available.',
      "Un ou plusieurs fichiers en basse résolution n'étaient pas disponibles.",
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      "Un ou plusieurs fichiers protégés n'ont pas été supprimés. Vous devez d'abord retirer leur protection.",
    ],
    ['One time fee', 'Paiement unique'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      "Seules les mesures du capteur G sont disponibles dans l'onglet Télémétrie.",
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Seuls des fichiers en haute résolution sont disponibles. Voulez-vous poursuivre le téléchargement ?',
    ],
    ['Open Alexa App', "Ouvrir l'application Alexa"],
    ['Open App Settings', "Ouvrir les paramètres de l'application"],
    ['Open Live View', 'Ouvrir la vue en direct'],
    ['Open Permissions', 'Ouvrir les autorisations'],
    ['Open Settings', 'Ouvrir les paramètres'],
    ['Open Wi-Fi Settings', 'Ouvrir les paramètres Wi-Fi'],
    ['Open iOS Settings manually', 'Ouvrir manuellement les Réglages iOS'],
    ['Open in other Apps', 'Ouvrir dans une autre application'],
    ['Order Received', 'Commande reçue'],
    ['Other Files', 'Autres fichiers'],
    ['Overwrite', 'Remplacer'],
    ['Paid Subscription', 'Abonnement payant'],
    [
      'Paid service is not available in your country.',
      "Le service payant n'est pas disponible dans votre pays.",
    ],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      "Échec de la lecture des métadonnées. Veuillez contacter l'assistance CORVANE.",
    ],
    ['Password', 'Mot de passe'],
    ['Password must be at least 8 characters!', 'Le mot de passe doit comporter au moins 8 caractères !'],
    ['Passwords do not match!', 'Les mots de passe ne correspondent pas !'],
    ['Pay Now', 'Payer maintenant'],
    ['Pay With', 'Payer avec'],
    ['Payment Complete', 'Paiement effectué'],
    ['Payment Date', 'Date de paiement'],
    ['Payment Failed', 'Échec du paiement'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      "Les informations de paiement ne sont accessibles qu'au gestionnaire de l'abonnement de votre Dash Cam.",
    ],
    ['Permission Denied', 'Autorisation refusée'],
    ['Permissions', 'Permissions'],
    ['Plan', 'Formule'],
    ['Plans', 'Formules'],
    ['Play Tone', 'Jouer la tonalité'],
    ['Playback Failed', 'Échec de la lecture'],
    [
      'Playback currently unavailable. Please try again.',
      'Lecture actuellement indisponible. Veuillez réessayer.',
    ],
    ['Please Select', 'Veuillez sélectionner'],
    ['Please call back from:', 'Veuillez rappeler à partir de :'],
    ['Please check your subscription for details.', 'Consultez votre abonnement pour plus de détails.'],
    ['Please choose your Dash Cam model.', 'Veuillez choisir le modèle de votre Dash Cam.'],
    ['Please connect to the internet and try again.', 'Veuillez vous connecter à Internet et réessayer.'],
    [
      'Please continue to Enable Alexa on your Dash Cam.',
      'Veuillez continuer pour activer Alexa sur votre Dash Cam.',
    ],
    ['Please enter a valid Email address', 'Veuillez saisir une adresse e-mail valide'],
    ['Please enter a valid Email address!', 'Veuillez saisir une adresse e-mail valide !'],
    ['Please enter a valid address', 'Veuillez saisir une adresse valide'],
    ['Please enter a valid country', 'Veuillez saisir un pays valide'],
    ['Please enter a valid date', 'Veuillez saisir une date valide'],
    ['Please enter a valid first name', 'Veuillez saisir un prénom valide'],
    ['Please enter a valid last name', 'Veuillez saisir un nom valide'],
    ['Please enter a valid post code', 'Veuillez saisir un code postal valide'],
    ['Please enter a valid state/county', 'Veuillez saisir une région/un département valide'],
    ['Please enter a valid town', 'Veuillez saisir une ville valide'],
    ['Please enter card expiration date', "Veuillez saisir la date d'expiration de la carte"],
    ['Please enter some text', 'Veuillez saisir un texte'],
    ['Please enter valid data', 'Veuillez saisir des données valides'],
    ['Please enter your Email', 'Veuillez saisir votre e-mail'],
    ['Please enter your address', 'Veuillez saisir votre adresse'],
    ['Please enter your car make', 'Veuillez saisir la marque de votre voiture'],
    ['Please enter your cars number plate', "Veuillez saisir la plaque d'immatriculation de votre voiture"],
    ['Please enter your country', 'Veuillez saisir votre pays'],
    ['Please enter your first name', 'Veuillez saisir votre prénom'],
    ['Please enter your insurance policy number', "Veuillez saisir votre numéro de contrat d'assurance"],
    ['Please enter your insurers Email', "Veuillez saisir l'e-mail de votre assureur"],
    ['Please enter your last name', 'Veuillez saisir votre nom'],
    ['Please enter your post code', 'Veuillez saisir votre code postal'],
    ['Please enter your state/county', 'Veuillez saisir votre région/département'],
    ['Please enter your town', 'Veuillez saisir votre ville'],
    [
      'Please follow the steps to reauthenticate.',
      'Veuillez suivre les étapes pour vous authentifier à nouveau.',
    ],
    [
      'Please insert a SD Card in order to use this feature.',
      'Veuillez insérer une carte SD pour utiliser cette fonction.',
    ],
    ['Please see full details at #link#.', 'Tous les détails sont disponibles sur #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      "Veuillez attendre que votre Dash Cam apparaisse dans la liste, cela peut prendre jusqu'à 2 minutes.",
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Veuillez patienter, Tavrix Zadezad établit une connexion Wi-Fi haut débit avec votre Dash Cam.',
    ],
    ['Positive', 'Positif'],
    ['Prefer Wi-Fi Direct downloads', 'Privilégier les téléchargements en Wi-Fi Direct'],
    ['Prefer not to say', 'Je préfère ne pas répondre'],
    ['Prerequisites', 'Prérequis'],
    ['Privacy Policy', 'Politique de confidentialité'],
    ['Processing, Please Wait...', 'Traitement en cours, veuillez patienter...'],
    ['Protect with password', 'Protéger par un mot de passe'],
    ['Protected Only', 'Protégés uniquement'],
    ['Protected files skipped', 'Fichiers protégés ignorés'],
    ['Re-Enable The Skill', 'Réactiver la Skill'],
    ['Receipts will be sent to', 'Les reçus seront envoyés à'],
    ['Recording does not contain GPS information.', "L'enregistrement ne contient pas d'informations GPS."],
    ['Redeem', 'Utiliser'],
    ['Redeem Voucher', 'Utiliser un code promo'],
    ['Registered Card', 'Carte enregistrée'],
    ['Resend SMS', 'Renvoyer le SMS'],
    ['Reset', 'Réinitialiser'],
    ['Reset Filter', 'Réinitialiser le filtre'],
    ['Restart Scanning', 'Relancer la recherche'],
    ['Retry', 'Réessayer'],
    ['Review Your Order', 'Vérifiez votre commande'],
    ['S.O.S', 'SOS'],
    ['SD Card Analysis', 'Analyse de la carte SD'],
    ['SD Card Information', 'Informations sur la carte SD'],
    ['SD Card Missing', 'Carte SD absente'],
    ['SD Card Type', 'Type de carte SD'],
    [
      'SD Card format unsuccessful, please try again!',
      'Échec du formatage de la carte SD, veuillez réessayer !',
    ],
    ['SD Card has been formatted successfully', 'La carte SD a été formatée'],
    ['SD Card has been formatted.', 'La carte SD a été formatée.'],
    ['SOS Status', 'État SOS'],
    ['Save', 'Enregistrer'],
    ['Save Setting', 'Enregistrer le paramètre'],
    ['Scanning', 'Recherche en cours'],
    ['Searching for\nDash Cam', 'Recherche de la Dash Cam'],
    ['See Plans', 'Voir les formules'],
    ['Select', 'Sélectionner'],
    ['Select Payment Method', 'Choisir le moyen de paiement'],
    ['Select Plan', 'Choisir une formule'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Choisissez la formule Emergency SOS qui vous convient !',
    ],
    ['Select your Dash Cam below to begin', 'Sélectionnez votre Dash Cam ci-dessous pour commencer'],
    ['Send Code', 'Envoyer le code'],
    ['Send a Link', 'Envoyer un lien'],
    ['Serial No', 'Numéro de série'],
    ['Serial Number', 'Numéro de série'],
    ['Series Sarn', 'Série Sarn'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Configurez Autosync et Incidra pour envoyer les fichiers protégés directement à votre assureur.',
    ],
    ['Set Up Now', 'Configurer maintenant'],
    [
      'Setting up the Skill has failed. Please try again.',
      'La configuration de la Skill a échoué. Veuillez réessayer.',
    ],
    ['Settings', 'Paramètres'],
    ['Setup', 'Configuration'],
    ['Setup Complete', 'Configuration terminée'],
    ['Setup Dash Cam', 'Configurer la Dash Cam'],
    ['Setup Features', 'Configuration'],
    ['Setup Later', 'Configurer plus tard'],
    ['Setup Skill', 'Configurer la Skill'],
    ['Share', 'Partager'],
    ['Shop Now', 'Acheter'],
    ['Sign In Required', 'Connexion requise'],
    ['Sign Out', 'Se déconnecter'],
    ['Sign Out?', 'Se déconnecter ?'],
    ['Sign Up', "S'inscrire"],
    ['Sign Up Failed', "Échec de l'inscription"],
    ['Sign in by email', 'Se connecter par e-mail'],
    ['Sign in with Apple', 'Se connecter avec Apple'],
    ['Sign in with Facebook', 'Se connecter avec Facebook'],
    ['Sign in with Google', 'Se connecter avec Google'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Inscrivez-vous pour recevoir les actualités produits, les annonces de nouvelles fonctions et de mises à jour logicielles de votre caméra, ainsi que des offres spéciales comme des réductions sur votre assurance auto.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      "Touchez simplement « Incidra » pendant AutoSync : la vidéo sera envoyée à l'adresse e-mail saisie ci-dessous, avec les principales informations de votre contrat.",
    ],
    ['Skill Activated', 'Skill activée'],
    ['Skip', 'Passer'],
    ['Skip Firmware Update', 'Ignorer la mise à jour du micrologiciel'],
    ['Skip Setup', 'Passer la configuration'],
    ['Something Else?', 'Autre chose ?'],
    ['Sorry, no FAQ are available yet.', "Désolé, aucune FAQ n'est encore disponible.\n"],
    ['South', 'Sud'],
    ['South East', 'Sud-Est'],
    ['South West', 'Sud-Ouest'],
    ['Start AutoSync', 'Lancer AutoSync'],
    ['Start Date', 'Date de début'],
    ['Start Live Chat', 'Démarrer le chat en direct'],
    ['Start Selection', 'Commencer la sélection'],
    ['Start Setup', 'Démarrer la configuration'],
    ['Start Upload', "Lancer l'envoi"],
    ['Stop Playing', 'Arrêter la lecture'],
    ['Strong_The GPS signal strength', 'Fort'],
    ['Submit to Corvane', 'Envoyer à Corvane'],
    ['Subscribe', "S'abonner"],
    ['Subscription', 'Abonnement'],
    ['Subscription Status', "État de l'abonnement"],
    ['Subscription Unavailable', 'Abonnement indisponible'],
    ['Subscription cancelled', 'Abonnement résilié'],
    ['System Activated', 'Système activé'],
    ['System Info', 'Infos système'],
    ['Talk directly to your Dash Cam using Alexa.', 'Parlez directement à votre Dash Cam avec Alexa.'],
    ['Talk to Your Dash Cam', 'Parlez à votre Dash Cam'],
    ['Tap To Continue', 'Touchez pour continuer'],
    ['Tap below to restart the scan.', 'Touchez ci-dessous pour relancer la recherche.'],
    ['Tavrix\nDash Cam Skill', 'Tavrix\nDash Cam Skill'],
    ['Tavrix Account', 'Compte Tavrix'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Tavrix Skill'],
    ['Tavrix Uploads', 'Tavrix Uploads'],
    ['Tavrix Zadezad EULA', 'CLUF de Tavrix Zadezad'],
    ['Tavrix Zadezad has remembered the below device.', "Tavrix Zadezad a mémorisé l'appareil ci-dessous."],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad est conçue pour les utilisateurs des appareils Corvane PexaGW, LumoGW, StradeGW et HalvoGW. Si vous possédez une Dash Cam de la série Sarn, veuillez télécharger Corvane Ostrel.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad ne peut pas rechercher votre Dash Cam en arrière-plan.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad télécharge par défaut les fichiers en haute résolution.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad vous demandera à chaque téléchargement de choisir entre la basse et la haute résolution.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad utilise le Wi-Fi Direct pour les connexions haut débit.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad utilise le Wi-Fi standard pour les connexions haut débit. Votre connexion Internet peut être interrompue tant que la Dash Cam est connectée de cette façon.',
    ],
    ['Telemetry', 'Télémétrie'],
    ['Terms & Conditions apply.', 'Conditions générales applicables.'],
    ['Thank You', 'Merci'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      "Merci d'avoir configuré Alexa. Dites simplement « Alexa » et la Dash Cam se met à l'écoute.",
    ],
    ['Thank you for setting up the Skill.', "Merci d'avoir configuré la Skill."],
    ['Thank you!', 'Merci !'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      "Merci d'avoir choisi Alexa. Consultez bientôt votre magasin d'applications pour obtenir une version à jour de cette application.",
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      "Merci d'avoir choisi Alexa. Malheureusement, Alexa n'est pas encore activée pour cet appareil, veuillez réessayer prochainement.",
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      "Merci d'avoir choisi Alexa. Nous sommes désolés, les services de musique sont temporairement indisponibles. Mais vous pouvez demander à Alexa un itinéraire, l'état du trafic ou commander d'autres appareils compatibles Alexa. Les services de musique seront très bientôt disponibles.",
    ],
    ['The', 'Le'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'Le système Corvane Emergency SOS est activé et prêt.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'Le système Corvane Emergency SOS est en service mais pas activé. Veuillez consulter les erreurs ci-dessous.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'La Dash Cam a créé un réseau Wi-Fi. Veuillez y connecter votre téléphone manuellement.',
    ],
    ['The Dash Cam has stopped recording.', "La Dash Cam a arrêté l'enregistrement."],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      "La Dash Cam n'accepte pas de connexion pour le moment. Sur votre Dash Cam, ouvrez Paramètres → Connecter des applications → Tavrix → Configurer le téléphone, puis relancez la connexion.",
    ],
    [
      'The Technical Support Helpline is currently closed',
      "L'assistance technique téléphonique est actuellement fermée",
    ],
    ['The Wi-Fi details are:', 'Informations du réseau Wi-Fi :'],
    ['The file has already been downloaded.', 'Le fichier a déjà été téléchargé.'],
    ['The login has failed, please try again.', 'La connexion a échoué, veuillez réessayer.'],
    [
      'The selected files will be permanently deleted.',
      'Les fichiers sélectionnés seront définitivement supprimés.',
    ],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      "Il n'y a pas assez d'espace libre sur votre téléphone. Libérez de l'espace et réessayez.",
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Un problème de facturation est survenu. Veuillez mettre à jour vos informations de facturation.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      "Une erreur s'est produite lors du chargement de l'assistant de dépannage. Vérifiez votre connexion Internet et réessayez plus tard.",
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      "Une erreur s'est produite lors de la récupération des détails de l'abonnement. Vérifiez votre connexion Internet et réessayez.",
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Ce fichier ne peut pas être lu pour le moment. Téléchargez-le sur votre téléphone et réessayez.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Cela permet de vous assurer que vous entendez Alexa par les haut-parleurs de votre voiture.',
    ],
    ['This page contains the connection details.', 'Cette page présente les détails de la connexion.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      "Cette autorisation est nécessaire au fonctionnement d'Emergency SOS. Veuillez activer le paramètre manuellement.",
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      "Cette autorisation est restreinte sur votre téléphone. Contactez l'assistance si l'erreur persiste.",
    ],
    ['This will disable Alexa on your Dash Cam.', 'Alexa sera désactivée sur votre Dash Cam.'],
    [
      'This will remove all files currently stored on the SD card',
      'Tous les fichiers actuellement stockés sur la carte SD seront supprimés',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'Pour continuer à bénéficier du service, achetez une formule sous « Voir les formules »',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      "Pour activer Alexa, téléchargez l'application Amazon Alexa et ajoutez votre Dash Cam Corvane comme nouvel appareil.",
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      "Pour activer le Bluetooth sur cet appareil sous iOS 12 ou version ultérieure, balayez l'écran depuis le coin supérieur droit pour ouvrir le centre de contrôle, puis activez le Bluetooth.",
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      "Pour garantir la sécurité de vos données de paiement, veuillez vous connecter avec l'une des méthodes suivantes.",
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Pour lire des fichiers encore stockés sur la caméra, vous devez activer Fichiers doubles dans le menu Paramètres vidéo.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      "Pour utiliser Alexa, vous avez également besoin de l'application Alexa. Si ce n'est pas déjà fait, téléchargez Alexa et connectez-vous.",
    ],
    ['Today', "Aujourd'hui"],
    ['Too many files selected', 'Trop de fichiers sélectionnés'],
    ['Try Again', 'Essayer à nouveau'],
    ['Type 1', 'Type 1'],
    ['Type 2', 'Type 2'],
    [
      'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.',
      "Horaires d'ouverture (Royaume-Uni) : lun.-ven. 9h-20h, sam. 9h-18h et dim. 10h-17h.",
    ],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Malheureusement, ce fichier ne peut pas être lu dans Tavrix Zadezad sur cet appareil.',
    ],
    ['Unknown', 'Inconnu'],
    ['Unlock', 'Déverrouiller'],
    ['Update Firmware', 'Mettre à jour le micrologiciel'],
    ['Upload Cancelled', 'Envoi annulé'],
    ['Upload Completed', 'Téléchargement terminé'],
    ['Upload Failed', 'Échec du téléchargement'],
    ['Upload History', 'Historique des envois'],
    ['Upload In Progress', 'Téléchargement en cours'],
    ['Upload To:', 'Envoyer à :'],
    ['Upload Video', 'Envoyer la vidéo'],
    ['Upload has failed.', "L'envoi a échoué."],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      "Utilisez la bibliothèque vidéo pour envoyer des fichiers sur Tavrix Cloud. Vos fichiers sont transmis de manière sécurisée et peuvent être partagés avec d'autres personnes grâce à un lien sécurisé.",
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      "Utilisez les coordonnées ci-dessous pour joindre notre centre d'assistance technique, obtenir de l'aide ou nous faire part de vos commentaires.",
    ],
    ['Version', 'Version'],
    ['Video', 'Vidéo'],
    ['Video resolution', 'Résolution vidéo'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'Les vidéos envoyées sur le serveur sécurisé Corvane peuvent être vues par toute personne disposant du lien. Pour plus de sécurité, vous pouvez protéger votre vidéo par un mot de passe.',
    ],
    ['View In Library', 'Voir dans la bibliothèque'],
    ['Volume', 'Volume sonore'],
    ['Voucher not found.', 'Code promo introuvable.'],
    ['Warning', 'Avertissement'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Nous ne pouvons pas vous inscrire aux actualités CORVANE pour le moment. Veuillez réessayer.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      "Nous n'avons pas pu résilier votre abonnement, veuillez réessayer.",
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      "Nous n'avons pas pu débiter la carte enregistrée précédemment.\nVeuillez configurer une nouvelle carte et réessayer.",
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'Nous vous avons envoyé un e-mail contenant un code de connexion. Saisissez-le ici pour confirmer votre accès.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      "Nous vous avons envoyé un e-mail avec vos informations de connexion. Touchez simplement le lien dans l'e-mail pour vous connecter.",
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Nous adorons voir les images filmées par nos Dash Cams ! Envoyez-nous votre vidéo : nous vous contacterons par e-mail si nous souhaitons en savoir plus. Votre vidéo ne sera pas utilisée avant que nous vous ayons contacté.',
    ],
    ['We need your help to connect.', 'Nous avons besoin de votre aide pour la connexion.'],
    ['We were unable to charge you.', "Nous n'avons pas pu effectuer le prélèvement."],
    [
      'We will send you a email when the video is ready for watching',
      'Nous vous enverrons un e-mail dès que la vidéo pourra être visionnée',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      'Nous sommes désolés, vos abonnements Emergency SOS ont expiré.',
    ],
    ['West', 'Ouest'],
    ['What can I say to my Dash Cam?', 'Que puis-je dire à ma Dash Cam ?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      "Lorsque la Dash Cam détecte un accident, Emergency SOS envoie directement un message aux services d'urgence avec votre position, vos informations personnelles et vos données médicales, même si vous n'êtes pas en mesure de le faire vous-même.",
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      "Lorsque votre Dash Cam détecte un accident, les services d'urgence sont automatiquement envoyés à votre position",
    ],
    ['Where is my Dash Cam?', 'Où est ma Dash Cam ?'],
    ['Which Dash Cam do I have?', 'Quelle Dash Cam ai-je ?'],
    ['Wi-Fi Direct connection has failed', 'La connexion Wi-Fi Direct a échoué'],
    ['Wi-Fi Zadezadion Failed', 'Échec de la connexion Wi-Fi'],
    ['Wi-Fi Zadezadion In Progress', 'Connexion Wi-Fi en cours'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'La connexion Wi-Fi a échoué. Veuillez redémarrer votre Dash Cam et réessayer.',
    ],
    ['Would you like to re-enable it on this phone?', 'Voulez-vous le réactiver sur ce téléphone ?'],
    ['Wrong Phone Number?', 'Numéro de téléphone erroné ?'],
    ['Yes', 'Oui'],
    ['Yes, Delete Data', 'Oui, supprimer les données'],
    ['Yes, Exit Setup', 'Oui, quitter la configuration'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Vous êtes sur le point de résilier votre abonnement Emergency SOS.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Vous tirez désormais le meilleur parti de votre Dash Cam. Merci',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      "Vous pouvez aussi toucher « Paramètres de l'application » pour ouvrir les préférences système. Revenez-y au premier niveau et activez le Bluetooth manuellement.",
    ],
    [
      'You can find your model number on the side of the lens',
      "Le numéro de modèle figure sur le côté de l'objectif",
    ],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Vous ne pouvez télécharger que 5 fichiers au maximum en même temps.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'Avec Alexa, vous pouvez parler à votre Dash Cam et la commander sans quitter la route des yeux. Enregistrez une vidéo, protégez des fichiers importants et demandez même des infos trafic grâce à votre Dash Cam.',
    ],
    ['You have been disconnected from the Dash Cam', 'Vous avez été déconnecté de la Dash Cam'],
    ['You have cancelled this plan', 'Vous avez résilié cette formule'],
    ['You have successfully signed up for Corvane Kestrun.', 'Vous êtes bien inscrit à Corvane Kestrun.'],
    ['You need to connect a Dash Cam to continue.', 'Vous devez connecter une Dash Cam pour continuer.'],
    ['You need to subscribe to the service, first.', "Vous devez d'abord vous abonner au service."],
    ['You will override your connection', 'Vous allez remplacer votre connexion'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Votre Dash Cam et Tavrix Zadezad offrent de nombreuses fonctions qui enrichissent votre expérience et vous apportent la sécurité dont vous avez besoin.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Votre Dash Cam intègre Alexa, ce qui vous permet de la commander à la voix.',
    ],
    ['Your ESOS subscription will now end on', 'Votre abonnement ESOS prendra désormais fin le'],
    ['Your Email', 'Votre e-mail'],
    ['Your Subscription', 'Votre abonnement'],
    ['Your subscription is expired', 'Votre abonnement a expiré'],
    [
      'Your subscription to Emergency SOS has been cancelled.',
      'Votre abonnement Emergency SOS a été résilié.',
    ],
    ['Zadezad', 'Se connecter'],
    ['Zadezad Dash Cam', 'Connecter la Dash Cam'],
    ['Zadezad Manually', 'Se connecter manuellement'],
    ['Zadezad to Dash Cam', 'Se connecter à la Dash Cam'],
    ['Zadezaded to Dash Cam', 'Connectée à la Dash Cam'],
    ['Zadezading', 'Connexion en cours'],
    ['Zadezadion Details', 'Détails de la connexion'],
    ['Zadezadion error.', 'Erreur de connexion.'],
    ['Zadezadion to Dash Cam', 'Connexion à la Dash Cam'],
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
    ['cb49b0e7-90a5-4634-8d04-9d08fa5a5df5', '4bb713f0-6666-43ba-9374-8de394b136b8'],
    ['chargeAfterPlanExpires', m20],
    ['chargeSuccessful', m21],
    ['connectionErrorDescription', m22],
    ['connectionErrorTitle', m23],
    ['copiedUrlToClipboard', m24],
    ['d2aa3214-4564-4e78-bf59-b8ec79871cac', '1efcd061-d645-49f7-b1c2-f03471b1d738'],
    ['dcSettingDescription', m25],
    ['dcSettingTitle', m26],
    ['defaultSetting', m27],
    ['deletingFiles', m28],
    ['downloadingFiles', m29],
    ['e81ddd65-22c4-49ad-855d-a961097c544a', 'a6c59ebe-6bb9-4b17-bf83-f5d537fc5979'],
    ['ebf521b9-f6ea-4389-b44f-82cbf14cdf5c', '5f77c976-764a-4f37-98b2-3055b317b628'],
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
    ['esosStarts', m67],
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
    ['monthly', 'mensuel'],
    ['myDashCamStatusTitle', m79],
    ['none', 'aucun'],
    ['optional', 'facultatif'],
    ['paymentErrorDescription', m80],
    ['sharingFiles', m81],
    ['signedInAs', m82],
    ['startFreeTrial', m83],
    ['startingAt', m84],
    ['statusIs', m85],
    ['subscriptionDaysRemaining', m86],
    ['subscriptionExpires', m87],
    ['subscriptionStarts', m88],
    ['todayOnlyPercentOff', m89],
    ['total', 'total'],
    ['updatingFiles', m90],
    ['uploadCompletedDescription', m91],
    ['uploadExpiresOn', m87],
    ['uploadStepDescription', m93],
    ['uploadStepTitle', m94],
    ['used', 'utilisé'],
    ['videosSelected', m95],
    ['with Apple Pay', 'avec Apple Pay'],
    ['with Google Pay', 'avec Google Pay'],
    ['yearly', 'annuel'],
    ['yearlyDiscountTerms', m96],
  ];
});
