/*
 * Builds the Polish message catalogue as a list of key and value pairs. Plain texts are stored as
 * strings, while texts that depend on arguments are functions, declared first as numbered
 * constants and tied to their message names only in the returned list. Three kinds of function
 * occur: templates that insert finished strings, counts that go through intl.plural, and
 * selectMessage tables that pick a text by a lower-case name. Some functions serve several names,
 * so a change of wording can show up in more than one place.
 */
import { defineCatalogue, selectMessage } from './message_lookup.ts';
import { englishEntry } from './messages_default.ts';

/** The Polish catalogue. Many of its fixed texts join their sentences with a no-break space. */
export const messages = defineCatalogue('pl', (intl) => {
  // Fetches the English message of the given name, built with this catalogue's own intl. It serves
  // the message that stays English in Polish; taking it from there instead of copying the text
  // keeps both catalogues in step when the English wording changes.
  const en = (name: string) => englishEntry(name, intl);
  // The inflected noun 'systemu' carries the grammatical case, so the platform name can go in
  // unchanged: 'Android' gives '… dla systemu Android'. Dropping that noun would force the
  // inserted name itself to be declined. The numbers of these constants are mere labels, with 46,
  // 84 and 92 not taken, and the returned list alone decides which message a constant answers.
  const m0 = (platform: string) => `Witaj w aplikacji Tavrix Zadezad ™ dla systemu ${platform}`;
  // Used when signing in is needed to enable the skill. The account name stands in Polish
  // quotation marks, low at the start and high at the end, so it can be inserted without being
  // declined after 'konta'.
  const m1 = (account: string) =>
    `Zaloguj się, używając konta „${account}”, abyśmy mogli włączyć dla Ciebie umiejętność.`;
  // Shares its opening with the text for enabling the skill and differs only after 'abyśmy mogli',
  // where it promises to link the skill with the account. Keep the two openings alike when one is
  // reworded.
  const m2 = (account: string) =>
    `Zaloguj się, używając konta „${account}”, abyśmy mogli połączyć umiejętność z Twoim kontem.`;
  // Asks for two steps in order, enabling the skill and then signing in, with connecting the
  // camera as the goal. Unlike the two sign-in texts before it, this one has no closing full stop.
  const m3 = (account: string) =>
    `Włącz umiejętność i zaloguj się przez konto „${account}”, aby połączyć kamerę`;
  // The full stop is part of the template, so the name has to come without one. Being last in the
  // sentence, the name is inserted as it is, for instance 'wybierz z listy Alexa.' for the name
  // 'Alexa'.
  const m4 = (name: string) => `Gdy pojawi się prośba, wybierz z listy ${name}.`;
  // The noun 'urządzeniem' takes the instrumental case that 'sterować' asks for, which lets any
  // camera name follow it unchanged. Placing the name right after the verb would need a declined
  // form that a template cannot build.
  const m5 = (cameraName: string) =>
    `Jeśli chcesz sterować urządzeniem ${cameraName} za pomocą Alexy, zaloguj się na swoje konto Amazon (Alexa).`;
  // Short captions for the voice commands, picked by the command's name in lower case. The keys
  // match those of the spoken phrases in the next table, so a new command needs an entry in both;
  // here a command without one would end in the empty 'other' text. The on and off captions of the
  // picture-in-picture and speed commands add in brackets what the camera then shows.
  const m6 = selectMessage({
    startrecording: 'Rozpocznij nagrywanie',
    stoprecording: 'Zatrzymaj nagrywanie',
    takephoto: 'Zrób zdjęcie',
    protectfile: 'Chroń plik',
    screenon: 'Włącz ekran',
    screenoff: 'Wyłącz ekran',
    screensaveron: 'Włącz wygaszacz ekranu',
    screensaveroff: 'Wyłącz wygaszacz ekranu',
    pipon: 'PiP wł. (pokaż tylną kamerę)',
    pipoff: 'PiP wył. (pokaż przednią kamerę)',
    speeddisplayon: 'Wyświetlanie prędkości wł. (pokaż prędkość)',
    speeddisplayoff: 'Wyświetlanie prędkości wył. (ukryj prędkość)',
    enableaudio: 'Włącz dźwięk (mikrofon wł.)',
    disableaudio: 'Wyłącz dźwięk (mikrofon wył.)',
    increasevideoexposure: 'Zwiększ ekspozycję wideo',
    decreasevideoexposure: 'Zmniejsz ekspozycję wideo',
    other: '',
  });
  // What the user says aloud for each command. The opening „ and the closing ” belong to the text,
  // because callers get the finished quotation; the tests run over all commands and demand both
  // marks around at least one character. The phrase for speeddisplayon is English and pinned word
  // for word by a test, while its counterpart for switching off is Polish.
  const m7 = selectMessage({
    startrecording: '„Alexa, poproś moją kamerę o rozpoczęcie nagrywania!”',
    stoprecording: '„Alexa, poproś moją kamerę o zatrzymanie nagrywania!”',
    takephoto: '„Alexa, poproś moją kamerę o zrobienie zdjęcia!”',
    protectfile: '„Alexa, poproś moją kamerę o ochronę tego pliku!”',
    screenon: '„Alexa, poproś moją kamerę o włączenie ekranu!”',
    screenoff: '„Alexa, poproś moją kamerę o wyłączenie ekranu!”',
    screensaveron: '„Alexa, poproś moją kamerę o włączenie wygaszacza ekranu!”',
    screensaveroff: '„Alexa, poproś moją kamerę o wyłączenie wygaszacza ekranu!”',
    pipon: '„Alexa, poproś moją kamerę o pokazanie tylnej kamery!”',
    pipoff: '„Alexa, poproś moją kamerę o pokazanie przedniej kamery!”',
    speeddisplayon: '„Alexa, Ask My Dash Cam to show speed!”',
    speeddisplayoff: '„Alexa, poproś moją kamerę o ukrycie prędkości!”',
    enableaudio: '„Alexa, poproś moją kamerę o włączenie dźwięku!”',
    disableaudio: '„Alexa, poproś moją kamerę o wyłączenie dźwięku!”',
    increasevideoexposure: '„Alexa, poproś moją kamerę o zwiększenie ekspozycji!”',
    decreasevideoexposure: '„Alexa, poproś moją kamerę o zmniejszenie ekspozycji!”',
    other: '',
  });
  // Label and value are split by a colon, so the identifier is shown exactly as passed in, with no
  // grouping or change of case.
  const m8 = (deviceId: string) => `ID urządzenia: ${deviceId}`;
  // The serial number is a string, which keeps leading zeros: '00123' reads 'Numer seryjny:
  // 00123'. The same label without a value exists in the list as a plain entry for 'Serial No' and
  // 'Serial Number'.
  const m9 = (serial: string) => `Numer seryjny: ${serial}`;
  // The total picks the form, not the number already done, since the noun belongs to the total.
  // With 3 done of 1 the text is '3 / 1 plik', and with 1 done of 3 it is '1 / 3 (pliki)'. The
  // brackets keep the noun out of agreement with the number, which would otherwise need 'pliki'
  // for 3 and 'plików' for 5.
  const m10 = (done: number, total: number) =>
    intl.plural(total, { one: `${done} / ${total} plik`, other: `${done} / ${total} (pliki)` });
  // The zero arm is taken for the number 0 itself: Polish plural rules put 0 in the many category,
  // yet the text is 'Nie wybrano plików.'. 1 takes the one arm. The few and many categories have
  // no arm of their own and both end in 'other', so 2 and 5 read 'liczba plików: 2' and 'liczba
  // plików: 5'; the noun stands before the number and needs no second form.
  const m11 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Nie wybrano plików.',
      one: `AutoSync: ${howMany} plik`,
      other: `AutoSync – liczba plików: ${howMany}`,
    });
  // Two forms are needed for more than the noun, because the pronoun in the question changes as
  // well: 'go' for a single file and 'je' for several. The single form writes the number as the
  // word 'jeden'. There is no zero arm, so 0 would read 'Liczba plików oznaczonych do AutoSync:
  // 0.' followed by the question.
  const m12 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Masz jeden plik oznaczony do AutoSync. Czy chcesz go teraz pobrać?',
      other: `Liczba plików oznaczonych do AutoSync: ${howMany}. Czy chcesz je teraz pobrać?`,
    });
  // For 1 the count leads, '1 plik zapisano w bibliotece'. For other counts it moves behind a
  // colon, 'Pliki zapisane w bibliotece: 5', where the noun stays the same for 2, 5 or 22.
  const m13 = (howMany: number) =>
    intl.plural(howMany, {
      one: `${howMany} plik zapisano w bibliotece`,
      other: `Pliki zapisane w bibliotece: ${howMany}`,
    });
  // The single form spells the number out and so never shows a digit. Counts from 2 upwards are
  // appended after the colon, 'Nowe filmy do synchronizacji: 4', and 0 goes the same way because
  // no zero arm is given.
  const m14 = (howMany: number) =>
    intl.plural(howMany, {
      one: 'Jeden nowy film do synchronizacji',
      other: `Nowe filmy do synchronizacji: ${howMany}`,
    });
  // Same three arms as autoSyncFiles, down to the identical text for 0, but worded for a sync in
  // progress. With 1 it reads 'Synchronizacja AutoSync: 1 plik' and with 7 'Synchronizacja
  // AutoSync – liczba plików: 7'.
  const m15 = (howMany: number) =>
    intl.plural(howMany, {
      zero: 'Nie wybrano plików.',
      one: `Synchronizacja AutoSync: ${howMany} plik`,
      other: `Synchronizacja AutoSync – liczba plików: ${howMany}`,
    });
  // Instructions for keeping the app alive in the background, chosen by the purpose of the
  // settings page the user is sent to. The words in quotation marks stand for labels the user has
  // to find in the phone's settings, so they should stay recognisable as such. A purpose without
  // an entry gives an empty text.
  const m16 = selectMessage({
    addtononsleepingappswhitelist:
      'Dodaj aplikację do listy aplikacji, które nie są „usypiane w tle” (lub podobnej).',
    donotmanageautomatically:
      'Odznacz pole „Zarządzaj automatycznie” przy Tavrix Zadezad, a następnie włącz „Działanie w tle”.',
    ensurenotbatteryoptimized:
      'Upewnij się, że zużycie baterii przez Tavrix Zadezad jest ustawione na „Bez optymalizacji”.',
    other: '',
  });
  // Explains why a check of firmware, app, phone or region failed. These are the long texts that
  // belong to the headings in the next table; the four keys are the same in both, so that a
  // heading does not appear without its explanation or the other way round.
  const m17 = selectMessage({
    unsupportedfirmwareversion:
      'Przykro nam, oprogramowanie sprzętowe Twojej kamery nie obsługuje jeszcze Emergency SOS.',
    unsupportedappversion:
      'Ta wersja aplikacji nie jest jeszcze zgodna z Emergency SOS. Spróbuj zaktualizować aplikację.',
    unsupportedplatform:
      'Ten telefon nie jest jeszcze zgodny z Emergency SOS. Spróbuj zaktualizować system operacyjny telefonu.',
    unsupportedregion: 'Region, w którym się znajdujesz, nie jest jeszcze obsługiwany przez Emergency SOS',
    other: '',
  });
  // Headings for the four failed checks, without a full stop, to stand above the explanations from
  // the table before. A result that is no failure has no key here and gives an empty heading.
  const m18 = selectMessage({
    unsupportedfirmwareversion: 'Nieobsługiwana wersja oprogramowania sprzętowego',
    unsupportedappversion: 'Nieobsługiwana wersja aplikacji',
    unsupportedplatform: 'Nieobsługiwana platforma',
    unsupportedregion: 'Nieobsługiwany region',
    other: '',
  });
  // The closing digits arrive as a string, which matters for cards ending in zeros: '0042' stays
  // '0042', where a number would shrink to 42. The brackets put them into the sentence without
  // disturbing its grammar.
  const m19 = (ending: string) =>
    `Zapisana karta kredytowa (kończąca się na ${ending}) wymaga ponownego uwierzytelnienia.`;
  // States when the charge happens, only after the current plan has run out, and then names the
  // card. The card text follows a colon and is closed by the template's own full stop, so it needs
  // neither declension nor punctuation.
  const m20 = (card: string) =>
    `Opłata zostanie pobrana dopiero po wygaśnięciu obecnego planu. Obciążymy: ${card}.`;
  // Confirms a charge that has gone through. As in the announcement of a later charge, the card
  // description comes after a colon and the full stop is added here.
  const m21 = (card: string) => `Obciążenie zakończone powodzeniem: ${card}.`;
  // Advice for each way a camera connection can fail, keyed exactly like the headings in the next
  // table. Two pairs share their wording: connectionlost with connectionfailedunconnectable, and
  // the two iapcode keys with each other, whose text adds the step of forgetting the device in the
  // Bluetooth settings. The wording is repeated in each entry, so a change to one of a pair has to
  // be made in the other too.
  const m22 = selectMessage({
    locationpermissionmissing:
      'Połączenie z kamerą wymaga włączenia informacji o lokalizacji. Naciśnij poniżej, a następnie Zezwól.',
    bluetoothnotsupported: 'Ten telefon/tablet nie obsługuje Bluetooth',
    locationservicesdisabled: 'Włącz usługi lokalizacji. Są wymagane do wyszukiwania pobliskich kamer.',
    bluetoothnotenabled: 'Aby połączyć się z kamerą, należy włączyć Bluetooth.',
    wifinotenabled: 'Aby połączyć się z kamerą, należy włączyć Wi-Fi',
    connectionlost:
      'Połączenie z kamerą nie powiodło się. Spróbuj ponownie. Jeśli błąd się powtarza, uruchom ponownie kamerę lub skontaktuj się z pomocą techniczną.',
    connectioncancelled: 'Anulowano połączenie z kamerą.',
    connectionfailedunconnectable:
      'Połączenie z kamerą nie powiodło się. Spróbuj ponownie. Jeśli błąd się powtarza, uruchom ponownie kamerę lub skontaktuj się z pomocą techniczną.',
    connectionfailediapcode1:
      'Połączenie z kamerą nie powiodło się. Spróbuj ponownie. Jeśli problemy z połączeniem nie ustępują, przejdź do ustawień Bluetooth telefonu, znajdź kamerę na liście i dotknij „Zapomnij to urządzenie”. Następnie wróć do aplikacji Tavrix Zadezad i spróbuj ponownie.',
    connectionfailediapcode3:
      'Połączenie z kamerą nie powiodło się. Spróbuj ponownie. Jeśli problemy z połączeniem nie ustępują, przejdź do ustawień Bluetooth telefonu, znajdź kamerę na liście i dotknij „Zapomnij to urządzenie”. Następnie wróć do aplikacji Tavrix Zadezad i spróbuj ponownie.',
    connectionfailedmanualwificonnectionrequired:
      'Połączenie z kamerą nie powiodło się. Połącz się ręcznie z siecią Wi-Fi.',
    other: '',
  });
  // Headings for the same connection errors as the table before. Switched-off features and
  // permissions get a heading of their own, whereas the lost connection and the failed ones, five
  // keys in all, share 'Połączenie nie powiodło się' and are told apart by their description
  // alone. A cancelled connection is not called a failure.
  const m23 = selectMessage({
    locationpermissionmissing: 'Informacje o lokalizacji',
    bluetoothnotsupported: 'Bluetooth nieobsługiwany',
    locationservicesdisabled: 'Usługi lokalizacji',
    bluetoothnotenabled: 'Bluetooth wyłączony',
    wifinotenabled: 'Wi-Fi wyłączone',
    connectionlost: 'Połączenie nie powiodło się',
    connectioncancelled: 'Połączenie anulowane',
    connectionfailedunconnectable: 'Połączenie nie powiodło się',
    connectionfailediapcode1: 'Połączenie nie powiodło się',
    connectionfailediapcode3: 'Połączenie nie powiodło się',
    connectionfailedmanualwificonnectionrequired: 'Połączenie nie powiodło się',
    other: '',
  });
  // The address is inserted in full between the words, so the length of this text follows the
  // length of the address. It states a finished action; the copying itself has to have happened
  // before the text is shown.
  const m24 = (url: string) => `Skopiowano ${url} do schowka`;
  // Help texts for the camera settings, picked by setting names that contain underscores, which
  // the keys have to reproduce. Durations, resolutions and limits are written into the sentences,
  // for example 10 and 30 seconds for auto_power_off or 4 files for recording_history, so nothing
  // updates them when the camera's behaviour changes. The texts for time_lapse and
  // recording_history each say that switching one on turns the other off, and should be changed
  // together.
  const m25 = selectMessage({
    video_resolution: 'Zmień rozdzielczość nagrywania kamery.',
    alerts:
      'Włącz lub wyłącz narastające/opadające sygnały dźwiękowe na początku i końcu nagrywania, alarm przy niskim poziomie baterii lub błędzie karty SD oraz dźwięk przy ochronie pliku.',
    video_length:
      'Ustaw długość pojedynczych plików wideo. Kamera nagrywa bez przerwy, zapełniając kartę pamięci. Gdy karta się zapełni, najstarszy plik zostanie automatycznie usunięty, aby zrobić miejsce na nowe nagranie. Uwaga: pliki chronione nie są usuwane.',
    time_stamp: 'Włącz lub wyłącz znacznik daty i godziny na nagranych plikach.',
    speed_stamp: 'Włącz lub wyłącz znacznik prędkości na nagranych plikach.',
    model_stamp: 'Włącz lub wyłącz znacznik modelu kamery na nagranych plikach.',
    gps_stamp: 'Włącz lub wyłącz znacznik danych lokalizacji na nagranych plikach.',
    dual_files:
      'Podczas nagrywania zapisywane są dwa filmy: w wysokiej i w niskiej jakości. Mniejszy plik w niskiej jakości szybciej się przesyła i edytuje w aplikacji. Jeśli podłączona jest tylna kamera, a Podwójne pliki są WŁĄCZONE, pliki w wysokiej i niskiej rozdzielczości są zapisywane również dla widoku z tyłu, co daje łącznie 4 pliki (przód wysoka, przód niska, tył wysoka, tył niska). Uwaga: nagrywanie obu wersji zajmuje więcej miejsca na karcie pamięci.',
    number_plate: 'Wpisz numer rejestracyjny pojazdu, aby dodać go jako znacznik do nagrań.',
    g_sensor:
      'Wyłącz lub dostosuj czułość wewnętrznego czujnika G. Czujnik G wykrywa siły, które w razie kolizji powodują ochronę bieżącego nagrania. Im wyższa czułość czujnika G, tym mniejsza siła wystarczy do automatycznej ochrony pliku.',
    screen_saver:
      'Włącz wygaszacz ekranu, aby wyłączać ekran po 30 sekundach bez interakcji. Przy wyłączonym ekranie nagrywanie trwa normalnie. Dotknij wyświetlacza, aby ponownie włączyć ekran. Wygaszacz może też pokazywać Twoją bieżącą prędkość (wymagany sygnał GPS).',
    time_lapse:
      'Włącz, aby nagrać film poklatkowy z podróży. Gdy nagrywanie poklatkowe jest włączone, Historia nagrań zostaje wyłączona.',
    parking_mode:
      'Gdy tryb parkingowy jest włączony, kamera przechodzi w stan czuwania po odłączeniu zasilania 12 V DC (zwykle po wyjęciu kluczyka ze stacyjki). Kamera przechodzi w stan czuwania także wtedy, gdy przez 5 minut nie wykryje ruchu, co pozwala korzystać ze stałego zasilania 12 V DC, np. zestawu do podłączenia na stałe. Jeśli zostanie wykryty ruch pojazdu, kamera włączy się i nagra chroniony film trwający 1–2 minuty. Jeśli nie zostanie wykryty dalszy ruch, kamera wróci do stanu czuwania; jeśli ruch zostanie wykryty później, kamera będzie dalej nagrywać normalnie, np. podczas ponownej jazdy.',
    time_zones:
      'Ręcznie ustaw strefę czasową, aby dopasować wyświetlany w kamerze czas. Ręczna zmiana strefy czasowej zmieni ustawienie kraju na Inny.',
    camera_clock:
      'Ustaw datę i godzinę zgodnie z potrzebami. Naciśnij MENU, aby wyjść i wrócić do menu Konfiguracja. Uwaga: ustawienia daty i godziny zostaną nadpisane po połączeniu z satelitami.',
    device_sounds:
      'Włącz lub wyłącz sygnał dźwiękowy przy naciśnięciu panelu dotykowego. Dźwięk uruchamiania NIE jest wyciszany.',
    screen_dimming:
      'Kamera automatycznie dostosowuje jasność wyświetlacza do oświetlenia otoczenia, aby jasny ekran nie rozpraszał podczas jazdy nocą.',
    crash_responder: 'Emergency SOS',
    reversing_camera:
      'Przy podłączonej kamerze skierowanej do tyłu (Rear View, Cabin View, Rear Window) dotknięcie widoku z tyłu na ekranie powiększa go na pełny ekran (dotknij ponownie, aby zmniejszyć). Gdy funkcja Kamera cofania jest włączona, a widok z tyłu jest na pełnym ekranie, obraz jest odbijany poziomo jak w lusterku, co ułatwia cofanie. Nie dotyczy to nagrań wykonanych przy WŁĄCZONEJ Kamerze cofania. Uwaga: obiekty mogą wydawać się dalej, niż są w rzeczywistości; podczas jazdy zawsze zwracaj uwagę na otoczenie i nie polegaj wyłącznie na kamerze podczas cofania.',
    auto_power_off:
      'Jeśli podczas nagrywania funkcja Automatyczne wyłączanie jest WYŁĄCZONA, a kamera utraci zasilanie, kamera wyłączy się po 10 sekundach. Jeśli podczas nagrywania funkcja Automatyczne wyłączanie jest WŁĄCZONA, a kamera utraci zasilanie, kamera wyłączy się po 30 sekundach.',
    recording_history:
      'W niektórych krajach prawo ogranicza ilość nagrań, które może przechowywać kamera. Ustawienie domyślne to „Maksimum”, przy którym kamera nagrywa i przechowuje filmy bez ograniczeń. Jeśli wybierzesz „Minimum”, najpierw zostaniesz poproszony o sformatowanie (wyczyszczenie) karty SD; przedtem zrób kopię plików, które chcesz zachować. Jeśli zdecydujesz się nie formatować karty SD, nic się nie zmieni, a funkcja nie zostanie włączona. Po sformatowaniu karty SD długość nagrywanych plików zostanie automatycznie ustawiona na 1 minutę. Kamera będzie wtedy przechowywać jednocześnie tylko 4 niechronione pliki. Każdy nowy plik zastąpi najstarszy, dzięki czemu liczba przechowywanych plików nie przekroczy 4. Pliki chronione (np. nagrania zdarzeń) nie mogą zostać zastąpione, więc nie wliczają się do limitu 4 plików i są przechowywane do wyczerpania pojemności karty SD. Gdy Historia nagrań jest włączona, nagrywanie poklatkowe zostaje wyłączone.',
    keep_user_settings:
      'WŁĄCZ, aby zachować swoje ustawienia użytkownika podczas aktualizacji oprogramowania sprzętowego kamery. Wybierz WYŁ., aby podczas aktualizacji kamery wyczyścić wszystkie ustawienia użytkownika i przywrócić wartości domyślne.',
    corvane_system_info:
      'Tutaj znajdziesz informacje takie jak model kamery, stan baterii, wersja oprogramowania sprzętowego i informacje o karcie SD. Informacje zajmują kilka ekranów (stron); przesuń palcem w lewo lub w prawo po wyświetlaczu, aby je przewijać.',
    exposure: 'Dostosuj poziom ekspozycji do różnych warunków oświetleniowych.',
    audio: 'Włącz lub wyłącz mikrofon podczas nagrywania wideo.',
    language: 'Wybierz preferowany język.',
    country: 'Wybierz kraj, aby dopasować wyświetlany w kamerze czas.',
    speed_units: 'Wybierz MPH lub KMH.',
    what3words:
      'what3words podzielił całą kulę ziemską na kwadraty 3 m i nadał każdemu unikalny adres z 3 słów. Dzięki temu każde miejsce można wskazać za pomocą zaledwie trzech słów. Gdy pojazd stoi, możesz nacisnąć przycisk what3words w podglądzie na żywo kamery, aby wyświetlić swój unikalny adres z 3 słów, dzięki czemu inni szybko i dokładnie ustalą Twoją lokalizację.',
    extreme_weather:
      'Po włączeniu kamera dokładniej nagrywa we mgle i zamgleniu, dzięki czemu przy słabej widoczności widać szczegóły, takie jak tablice rejestracyjne. Tryb Ekstremalna pogoda nie dotyczy podłączonej kamery skierowanej do tyłu. Uwagi: trybu Ekstremalna pogoda nie można stosować przy 1440p @ 60 FPS ani 1080p @120 FPS. Jeśli tryb zostanie włączony przy jednej z tych rozdzielczości, rozdzielczość kamery zostanie automatycznie obniżona do następnego zgodnego poziomu.',
    image_stabilisation:
      'Ulepszona stabilizacja obrazu (EIS) zmniejsza widoczne podczas odtwarzania drgania pojazdu, zapewniając płynniejszy i wyraźniejszy obraz. EIS nie można stosować do tylnych kamer (jeśli są podłączone). Jeśli EIS zostanie włączona przy 1440P @ 60 FPS lub 1080P @ 120 FPS z podłączoną tylną kamerą, rozdzielczość przedniej i tylnej kamery zostanie automatycznie obniżona odpowiednio do 1440P @30 FPS i 1080P@ 60 FPS, aby zapewnić maksymalną wydajność.',
    // Settings without a help text fall through to this arm, which receives the setting's name and
    // returns it with a full stop. The result is never empty, unlike the fallback of the other
    // description tables, so an unlisted setting remains identifiable on screen.
    other: (setting: string) => `${setting}.`,
  });
  // Short names for the camera settings, looked up by the same kind of underscore name as the help
  // texts. Some help texts quote these names, such as 'Historia nagrań' in the one for time_lapse
  // and 'Podwójne pliki' in its own, so a renamed title has to be followed there. crash_responder
  // carries the same words in both tables.
  const m26 = selectMessage({
    video_resolution: 'Rozdzielczość wideo',
    alerts: 'Alerty',
    video_length: 'Długość wideo',
    time_stamp: 'Znacznik czasu',
    speed_stamp: 'Znacznik prędkości',
    model_stamp: 'Znacznik modelu',
    gps_stamp: 'Znacznik GPS',
    dual_files: 'Podwójne pliki',
    number_plate: 'Tablica rejestracyjna',
    g_sensor: 'Czujnik G',
    screen_saver: 'Wygaszacz ekranu',
    time_lapse: 'Nagrywanie poklatkowe',
    parking_mode: 'Tryb parkingowy',
    time_zones: 'Strefa czasowa',
    camera_clock: 'Data / godzina',
    time_format: 'Format daty',
    device_sounds: 'Dźwięki urządzenia',
    screen_dimming: 'Przyciemnianie ekranu',
    crash_responder: 'Emergency SOS',
    reversing_camera: 'Kamera cofania',
    auto_power_off: 'Automatyczne wyłączanie',
    recording_history: 'Historia nagrań',
    keep_user_settings: 'Zachowaj ustawienia użytkownika',
    corvane_system_info: 'Informacje o systemie',
    exposure: 'Ekspozycja',
    audio: 'Audio',
    language: 'Język',
    country: 'Kraj',
    speed_units: 'Jednostki prędkości',
    what3words: 'what3words',
    extreme_weather: 'Ekstremalna pogoda',
    image_stabilisation: 'Stabilizacja obrazu',
    // The name reaches this arm already in lower case: the test asks for 'Night_Vision', finds no
    // key night_vision and gets 'night_vision.' back. Underscores are kept and the full stop is
    // added here, so the result shows the raw name instead of a blank title.
    other: (setting: string) => `${setting}.`,
  });
  // The value follows a colon and is shown as passed in. It has to be the readable, already
  // translated value, because nothing here maps a setting's internal value to Polish.
  const m27 = (value: string) => `Ustawienie domyślne: ${value}`;
  // The noun depends on 'Usuwanie' and takes the genitive: 'Usuwanie 1 pliku' for one, 'Usuwanie
  // plików: 5' for others. Since the genitive plural is the same for 2, 5 and 22, the few and many
  // categories can share the 'other' arm. 0 goes there as well and gives 'Usuwanie plików: 0', as
  // there is no zero arm.
  const m28 = (howMany: number) =>
    intl.plural(howMany, { one: `Usuwanie ${howMany} pliku`, other: `Usuwanie plików: ${howMany}` });
  // Built like the deleting text, with only the leading noun changed: 1 gives 'Pobieranie 1 pliku'
  // and 3 gives 'Pobieranie plików: 3'. Sharing and updating files follow the same pattern further
  // down, so a new wording for counts should be applied to all four.
  const m29 = (howMany: number) =>
    intl.plural(howMany, { one: `Pobieranie ${howMany} pliku`, other: `Pobieranie plików: ${howMany}` });
  // The date comes in as finished text; nothing in this catalogue formats dates, so its order and
  // separators are the caller's choice. The colon spares the date from being declined as part of a
  // sentence.
  const m30 = (date: string) => `Koniec: ${date}`;
  // Accepts a code of any type and converts it explicitly. String() copes with a symbol, which a
  // bare template placeholder would answer with a TypeError, and turns null into the word 'null',
  // giving 'Kod błędu: null' and not an empty place.
  const m31 = (code: unknown) => `Kod błędu: ${String(code)}`;
  // Long texts for the stages after a detected crash. Most entries are fixed strings, but two are
  // functions because they have to name a phone number. The texts for waitingforcrashend and
  // monitoringphone quote the button „Nic mi nie jest”, whose caption is a separate entry in the
  // returned list under 'I’m OK'; both have to read alike, or the user is told to press a button
  // that does not exist.
  const m32 = selectMessage({
    waitingforcrashend:
      'Wykryto wypadek. Przygotowanie do monitorowania czujników smartfona. Jeśli to fałszywy alarm, dotknij przycisku „Nic mi nie jest”.',
    monitoringphone:
      'Wykryto wypadek. System Emergency SOS monitoruje czujniki ruchu smartfona. Jeśli to fałszywy alarm, dotknij przycisku „Nic mi nie jest”.',
    userguard:
      'Wypadek został potwierdzony. System Emergency SOS monitoruje czujniki ruchu smartfona. Dane alarmowe o wypadku zostaną wysłane do służb ratunkowych, chyba że potwierdzisz, że nic Ci nie jest.',
    // Function arms receive the step's name first and the message's further arguments after it, so
    // the unused first parameter has to stay for the number to land in the right place. With 112
    // the text ends in 'wybierz numer 112.'. The number is needed although the alarm was called
    // off, because the user may still want medical help.
    cancelled: (_step: string, emergencyNumber: number) =>
      `Cieszymy się, że nic Ci nie jest. Pomóż nam ulepszyć usługę, informując nas, co się stało. Jeśli nadal potrzebujesz pomocy medycznej, użyj funkcji połączeń w telefonie i wybierz numer ${emergencyNumber}.`,
    sendingsos:
      'Wypadek potwierdzony. System Emergency SOS nawiązuje połączenie i za chwilę wyśle dane alarmowe o wypadku.',
    sentsos:
      'Służby ratunkowe spróbują do Ciebie zadzwonić, zanim wyślą karetkę do Twojej lokalizacji. Jeśli nie potrzebujesz karetki, poinformuj ich o tym.',
    // Takes the same arguments as the cancelled arm. Here no message got through, so the text
    // tells the user to dial the number personally; without the inserted number this text would
    // leave out the one thing the user needs at that moment.
    sosnotsent: (_step: string, emergencyNumber: number) =>
      `Nie udało się wysłać Emergency SOS. Wystąpił problem z wysłaniem Emergency SOS. Użyj funkcji połączeń w telefonie i wybierz numer ${emergencyNumber}, aby uzyskać pomoc.`,
    other: '',
  });
  // Says what the system is doing at the moment, and so covers the stages in which something is
  // still running, up to the sending of the message. Once the alarm is sent, has failed or was
  // cancelled, no key matches and the subtitle is empty.
  const m33 = selectMessage({
    waitingforcrashend: 'Oczekiwanie na zakończenie wypadku',
    monitoringphone: 'Monitorowanie telefonu i kamery',
    userguard: 'Monitorowanie aktywności użytkownika',
    sendingsos: 'Wysyłanie Emergency SOS',
    other: '',
  });
  // Headings for all the stages, including the three end states that have no subtitle.
  // waitingforcrashend and monitoringphone share 'Wykryto wypadek', and only userguard changes it
  // to a confirmed crash, so the heading tells the user when the system has stopped doubting.
  const m34 = selectMessage({
    waitingforcrashend: 'Wykryto wypadek',
    monitoringphone: 'Wykryto wypadek',
    userguard: 'Wypadek potwierdzony',
    sendingsos: 'Wysyłanie SOS',
    sentsos: 'Emergency SOS wysłane pomyślnie',
    sosnotsent: 'Nie udało się skontaktować ze służbami ratunkowymi',
    cancelled: 'Alarm anulowany',
    other: '',
  });
  // The minus and plus signs cannot be part of the selecting name, so they are spelled out in the
  // keys: abminus stands for 'AB -'. 'Nieznana' is feminine to agree with 'grupa krwi'; the plain
  // entry for 'Unknown' has the masculine 'Nieznany' and would not fit here. An unlisted value
  // gives an empty text, which differs from the unknown group.
  const m35 = selectMessage({
    aminus: 'A -',
    aplus: 'A +',
    abminus: 'AB -',
    abplus: 'AB +',
    bminus: 'B -',
    bplus: 'B +',
    ominus: 'O -',
    oplus: 'O +',
    unknown: 'Nieznana',
    other: '',
  });
  // The number is typed as a string here, while the alarm descriptions above take it as a number.
  // Both end up as plain digits in the text, but a string also keeps a leading zero or a plus
  // sign.
  const m36 = (emergencyNumber: string) => `Zadzwoń pod numer ${emergencyNumber}`;
  // No plural choice is needed, because the word stands before the number as a label: 1 gives
  // 'Dni: 1' and 14 gives 'Dni: 14'. Months and years below do have special forms, so the three do
  // not behave alike for 0 and 1.
  const m37 = (days: number) => `Dni: ${days}`;
  // 0 becomes 'brak' and 1 becomes 'jeden miesiąc', both without a digit, as the tests require for
  // 1. From 2 on the label comes first, 'Miesiące: 3', because after a number the noun would have
  // to change between 'miesiące' for 3 and 'miesięcy' for 5.
  const m38 = (howMany: number) =>
    intl.plural(howMany, { zero: 'brak', one: 'jeden miesiąc', other: `Miesiące: ${howMany}` });
  // Same arms as for months: 'brak' for 0, 'jeden rok' for 1 and 'Lata: 3' for 3. Putting the
  // number last avoids the switch from '3 lata' to '5 lat'. The plain entry for '3 years' is a
  // separate fixed text and does not come from here.
  const m39 = (howMany: number) =>
    intl.plural(howMany, { zero: 'brak', one: 'jeden rok', other: `Lata: ${howMany}` });
  // Expects the price per day as finished text with its currency, since neither the division nor
  // the formatting happens here. A price of '0,50 zł' gives 'Dziennie 0,50 zł'.
  const m40 = (price: string) => `Dziennie ${price}`;
  // Tells the user what to do about an error, with the app called by its name and the phone
  // mentioned as another device, unlike the texts of esosError, which speak of 'this app'. This is
  // a table whose 'other' arm is a real sentence: an error without an entry still sends the user
  // to the app. notsubscribed and prevtrialfoundforserialnumber share one text.
  const m41 = selectMessage({
    unsupported: 'Zaktualizuj Tavrix Zadezad w telefonie.',
    missingpermissions: 'Użyj Tavrix Zadezad, aby dodać brakujące uprawnienia',
    missingservices: 'Użyj Tavrix Zadezad, aby włączyć wymagane usługi',
    missingsimcard: 'Wymagane są usługi mobilnej transmisji danych',
    internetconnectionunavailable: 'Połącz telefon z internetem',
    invalidmedicaldata: 'Upewnij się, że wszystkie dane medyczne są poprawne',
    gpsmountdetached: 'Podłącz kamerę ponownie do uchwytu GPS',
    locationunknown: 'Nie można włączyć SOS, dopóki nie zostanie odebrany sygnał GPS',
    internalerror: 'Błąd wewnętrzny, uruchom ponownie kamerę',
    unsupportedregion: 'Przykro nam, SOS nie jest obecnie obsługiwane w Twoim regionie.',
    expired: 'Kup nową subskrypcję w Tavrix Zadezad',
    notsubscribed: 'Wykup subskrypcję w Tavrix Zadezad',
    prevtrialfoundforserialnumber: 'Wykup subskrypcję w Tavrix Zadezad',
    paymentoutstanding: 'Sprawdź w Tavrix Zadezad',
    dashcamcommandfailed: 'Kamera nie odpowiada na polecenie.',
    dashcamnotconnected: 'Utracono połączenie z kamerą',
    dashcamfirmwareoutdated: 'Zaktualizuj kamerę, zanim użyjesz Tavrix Zadezad',
    other: 'Otwórz aplikację, aby ponownie aktywować',
  });
  // Headings for the errors whose advice stands in the table before. Here the fallback is empty,
  // so an error without its own key has a description but no heading. The pair notsubscribed and
  // prevtrialfoundforserialnumber shares its wording here as well, which keeps heading and advice
  // consistent for both.
  const m42 = selectMessage({
    unsupported: 'Nieobsługiwana wersja aplikacji',
    missingpermissions: 'Brak uprawnień',
    missingservices: 'Brak usług',
    missingsimcard: 'Brak karty SIM',
    internetconnectionunavailable: 'Brak połączenia z internetem',
    invalidmedicaldata: 'Nieprawidłowe dane medyczne',
    gpsmountdetached: 'Odłączony uchwyt GPS',
    locationunknown: 'Nieznana lokalizacja',
    internalerror: 'Błąd wewnętrzny',
    unsupportedregion: 'Nieobsługiwany region',
    expired: 'Subskrypcja wygasła',
    notsubscribed: 'Brak subskrypcji',
    prevtrialfoundforserialnumber: 'Brak subskrypcji',
    paymentoutstanding: 'Zaległa płatność',
    dashcamcommandfailed: 'Kamera nie odpowiada',
    dashcamnotconnected: 'Utracono połączenie',
    other: '',
  });
  // Labels for the kind of diabetes. 'Typ 1' and 'Typ 2' also exist as plain entries for 'Type 1'
  // and 'Type 2', whereas notdiabetic reads 'Brak cukrzycy' here and the plain entry speaks in the
  // first person, so these are not interchangeable.
  const m43 = selectMessage({
    notdiabetic: 'Brak cukrzycy',
    typeone: 'Typ 1',
    typetwo: 'Typ 2',
    other: '',
  });
  // Fuel names for the vehicle data. The key gas maps to 'LPG' and gasoline to 'Benzyna'; mixing
  // up the two similar keys would put the wrong fuel into the data shown. An unlisted fuel gives
  // an empty label.
  const m44 = selectMessage({
    gasoline: 'Benzyna',
    diesel: 'Diesel',
    gas: 'LPG',
    electric: 'Elektryczny',
    hybrid: 'Hybrydowy',
    other: '',
  });
  // Error texts for use inside the app, which is why the outdated version is described as 'tę
  // aplikację'. The key is the error's name in lower case: EcallError.locationUnknown finds
  // locationunknown and gives 'Nie udało się ustalić Twojej lokalizacji', as a test checks. Errors
  // without an entry give an empty text, in contrast to the dash cam descriptions with their
  // general advice.
  const m45 = selectMessage({
    unsupported: 'Aby włączyć usługi Emergency SOS, zaktualizuj tę aplikację.',
    missingpermissions: 'Uprawnienia są niekompletne. Użyj przycisku, aby je włączyć.',
    missingservices:
      'Niektóre funkcje nie są obecnie włączone w telefonie, a są wymagane do prawidłowego działania Emergency SOS.',
    missingsimcard:
      'Emergency SOS wymaga mobilnego dostępu do internetu, ale nie znaleziono karty SIM. Włóż kartę SIM z transmisją danych i spróbuj ponownie.',
    internetconnectionunavailable:
      'Nie można aktywować Emergency SOS. Sprawdź połączenie z internetem i spróbuj ponownie.',
    gpsmountdetached: 'Podłącz kamerę do uchwytu GPS.',
    unsupportedregion:
      'Nie możemy aktywować subskrypcji SOS w Twojej obecnej lokalizacji. Więcej informacji o obsługiwanych krajach znajdziesz na naszej stronie internetowej.',
    prevtrialfoundforserialnumber:
      'Twoja kamera nie kwalifikuje się do bezpłatnego okresu próbnego, ponieważ został on już utworzony dla Twojego urządzenia. Jeśli uważasz, że to błąd, skontaktuj się z pomocą techniczną Corvane.',
    invalidmedicaldata:
      'Nie można aktywować Emergency SOS z powodu nieprawidłowych danych medycznych. Zaktualizuj swoje dane i spróbuj ponownie.',
    internalerror: 'Wystąpił błąd wewnętrzny. Nie można aktywować usług Emergency SOS.',
    expired: 'Twoja obecna subskrypcja wygasła. Aby kontynuować, musisz kupić płatną subskrypcję.',
    dashcamcommandfailed: 'Ponów operację.',
    dashcamnotconnected: 'Aby kontynuować, musisz połączyć kamerę.',
    dashcamfirmwareoutdated:
      'Oprogramowanie sprzętowe połączonej kamery jest nieaktualne. Użyj funkcji aktualizacji, aby je zaktualizować.',
    locationunknown: 'Nie udało się ustalić Twojej lokalizacji',
    other: '',
  });
  // Captions for the form fields on the person, the vehicle and the medical details. The key state
  // is rendered by the Polish administrative unit 'Województwo', which the plain prompts for state
  // or county use too, so caption and prompt should be changed together. Names of fields are
  // written as one lower-case word, for instance emergencycontactphone.
  const m47 = selectMessage({
    firstname: 'Imię',
    lastname: 'Nazwisko',
    dateofbirth: 'Data urodzenia',
    gender: 'Płeć',
    phonenumber: 'Numer telefonu',
    diabetic: 'Cukrzyca',
    address: 'Adres',
    town: 'Miejscowość',
    state: 'Województwo',
    postcode: 'Kod pocztowy',
    country: 'Kraj',
    carmaker: 'Marka samochodu',
    carmodel: 'Model samochodu',
    vehiclefueltype: 'Rodzaj paliwa',
    vehiclecolor: 'Kolor samochodu',
    emergencycontactname: 'Osoba kontaktowa',
    emergencycontactphone: 'Telefon kontaktowy',
    doctorname: 'Imię i nazwisko lekarza',
    surgeryaddress: 'Adres przychodni',
    allergies: 'Alergie',
    medication: 'Leki',
    othermedical: 'Inne uwagi medyczne',
    bloodgroup: 'Grupa krwi',
    other: '',
  });
  // Explains what stands in the way of using Emergency SOS and how to clear it, each text ending
  // in a full sentence with advice. A step without an entry yields an empty text, so a step that
  // only waits shows nothing.
  const m48 = selectMessage({
    dashcamnotconnected: 'Połącz kamerę, aby korzystać z Emergency SOS.',
    phonecallsunsupported:
      'Ten telefon nie może wykonywać połączeń. Emergency SOS wymaga telefonu, który może zadzwonić do służb ratunkowych.',
    locationunavailable:
      'Twoja lokalizacja jest niedostępna. Włącz usługi lokalizacji, aby korzystać z Emergency SOS.',
    internetunavailable:
      'Emergency SOS wymaga połączenia z internetem. Połącz się z internetem i spróbuj ponownie.',
    unsupportedappversion: 'Ta wersja aplikacji nie obsługuje Emergency SOS. Zaktualizuj aplikację.',
    unsupportedfirmware: 'Oprogramowanie sprzętowe kamery nie obsługuje Emergency SOS. Zaktualizuj kamerę.',
    other: '',
  });
  // Headings that go with the explanations before. EsosGuardStep.loading has no key on purpose of
  // the fallback: the test expects an empty title for it. functionunavailable is answered here by
  // a heading, while the explanations have no key for it.
  const m49 = selectMessage({
    dashcamnotconnected: 'Kamera nie jest połączona',
    phonecallsunsupported: 'Połączenia telefoniczne nieobsługiwane',
    locationunavailable: 'Lokalizacja niedostępna',
    internetunavailable: 'Wymagane połączenie z internetem',
    functionunavailable: 'Funkcja niedostępna',
    unsupportedappversion: 'Nieobsługiwana wersja aplikacji',
    unsupportedfirmware: 'Nieobsługiwane oprogramowanie sprzętowe',
    other: '',
  });
  // The trial length is inserted as finished words between a plural 'Pierwsze' and 'ZA DARMO', so
  // it has to be a plural expression: '30 dni' gives 'Pierwsze 30 dni ZA DARMO'.
  const m50 = (trial: string) => `Pierwsze ${trial} ZA DARMO`;
  // The trial length opens the sentence, so it is shown at the start exactly as passed in, without
  // a capital being added. '30 dni' gives '30 dni za darmo – zacznij teraz …'. The rest promises a
  // start without a credit card and an offer before the trial ends.
  const m51 = (trial: string) =>
    `${trial} za darmo – zacznij teraz bez karty kredytowej, a przed końcem okresu próbnego zaproponujemy Ci subskrypcję.`;
  // The list also holds a plain entry 'Następna płatność' without a date, for places where label
  // and date are shown apart. Here both are one text, with the date inserted as already formatted.
  const m52 = (date: string) => `Następna płatność: ${date}`;
  // One-line status for a notification, shorter than the alarm descriptions used for the same
  // stages. The 30 seconds in monitoringphone are fixed text and do not follow any timer, in
  // contrast to the seconds in the userguard arm. A cancelled alarm has no key and gives an empty
  // body.
  const m53 = selectMessage({
    waitingforcrashend: 'Wykryto wypadek',
    monitoringphone: 'Monitorowanie ruchu telefonu (30 s)',
    // The step's name comes first and is ignored, the remaining seconds follow. Writing 's' as a
    // unit removes the need for a plural form: 1, 3 and 20 give 'za 1 s', 'za 3 s' and 'za 20 s'.
    // The text changes with each new value, so it has to be requested again to count down.
    userguard: (_step: string, seconds: number) => `Kontakt ze służbami ratunkowymi za ${seconds} s`,
    sendingsos: 'Wysyłanie SOS',
    sentsos: 'Wiadomość wysłana do służb ratunkowych',
    sosnotsent: 'Nie udało się skontaktować ze służbami ratunkowymi',
    other: '',
  });
  // Both parts are finished strings and their order matters: price first, then the duration, which
  // follows the word 'plan' and has to fit after it. '99 zł' and 'roczny' give '99 zł za plan
  // roczny'.
  const m54 = (price: string, duration: string) => `${price} za plan ${duration}`;
  // Joins two finished texts with a spaced hyphen behind one label. Neither part is checked, so an
  // empty second one would leave the hyphen dangling at the end.
  const m55 = (first: string, second: string) => `Płatność: ${first} - ${second}`;
  // Gives the reason for each permission that Emergency SOS asks for, so that the user can decide
  // with the purpose in view. The keys are the same four as in the table of titles that follows; a
  // new permission needs an entry in both.
  const m56 = selectMessage({
    locationalways: 'W razie potrzeby Emergency SOS wyśle Twoją dokładną lokalizację do służb ratunkowych.',
    sensors: 'Emergency SOS potrzebuje dostępu do czujnika ruchu, aby ustalić szczegóły wypadku.',
    phone: 'Emergency SOS zaproponuje wykonanie połączenia alarmowego.',
    ignorebatteryoptimizations:
      'Emergency SOS wymaga stałego połączenia z kamerą, aby w razie zdarzenia móc skontaktować się ze służbami ratunkowymi.',
    other: '',
  });
  // Names of the permissions explained in the table before. Three of them name the thing that
  // access is asked for, while the one for ignorebatteryoptimizations is worded as an instruction,
  // since the user has to lift a restriction there.
  const m57 = selectMessage({
    locationalways: 'Lokalizacja urządzenia',
    sensors: 'Czujnik ruchu',
    phone: 'Połączenia telefoniczne',
    ignorebatteryoptimizations: 'Usuń ograniczenia działania w tle',
    other: '',
  });
  // Texts for the steps of confirming the phone number, in the order in which the user meets them:
  // entering the number, entering the code from the message, done. Only the middle step depends on
  // data and is therefore a function.
  const m58 = selectMessage({
    phoneinput:
      'Wyślemy Ci SMS weryfikacyjny, aby potwierdzić numer telefonu. Jest on potrzebny, aby służby ratunkowe mogły do Ciebie zadzwonić, gdy kamera wykryje wypadek.',
    // Repeats the number the message was sent to, which lets the user notice a typing error before
    // waiting for a code. The number is a string, so a plus sign or leading zero is shown as
    // entered. The step's name is passed in first and not used.
    codeinput: (_step: string, phoneNumber: string) =>
      `SMS został wysłany na numer ${phoneNumber}. Wpisz poniżej otrzymany kod.`,
    completed: 'Dziękujemy za potwierdzenie numeru telefonu.',
    other: '',
  });
  // Headings for the same three steps as the messages before. The first names the field to fill in
  // and the second the task, so the user can tell the two input pages apart.
  const m59 = selectMessage({
    phoneinput: 'Numer telefonu',
    codeinput: 'Potwierdź numer telefonu',
    completed: 'Zakończono',
    other: '',
  });
  // The counterpart of the one-off plan name for plans that renew: the price is followed by a dash
  // and the period, where the other text has 'za plan'. The period stands after 'plan' and has to
  // be worded to fit there.
  const m60 = (price: string, period: string) => `${price} – plan ${period}`;
  // Titles for the services that have to be ready. The key phone is worded as a condition, 'Karta
  // SIM włożona', so it reads like an item to tick off; it is not the permission to make calls,
  // which has its own title elsewhere.
  const m61 = selectMessage({
    phone: 'Karta SIM włożona',
    location: 'Usługi lokalizacji',
    other: '',
  });
  const m62 = (trial: string) =>
    `Dziękujemy za ukończenie konfiguracji Corvane Emergency SOS.\nThis service will be active for ${trial} free of charge and you will be notified before this period ends.`;
  // Brackets keep the trial length out of the sentence's grammar, so it needs no particular case:
  // '30 dni' gives 'Twój okres próbny (30 dni) właśnie się rozpoczął'. The verb is in the past
  // tense, so the text belongs after the start of the trial.
  const m63 = (trial: string) => `Twój okres próbny (${trial}) właśnie się rozpoczął`;
  // Separates what the user can correct, a wrong number or a wrong code, from a failure of the
  // servers, where only trying again helps. Another kind of error gives an empty message.
  const m64 = selectMessage({
    invalidphonenumber: 'Nieprawidłowy numer telefonu',
    invalidverificationcode: 'Nieprawidłowy kod weryfikacyjny.',
    authservererror: 'Komunikacja z naszymi serwerami nie powiodła się. Spróbuj ponownie.',
    other: '',
  });
  // Explanations below the titles of the setup steps. medical and medicaloptional have the same
  // sentence, since the purpose does not depend on whether the data is required; the title alone
  // tells the difference. Steps that have a title but no key here, such as phone, activation and
  // finish, get an empty explanation.
  const m65 = selectMessage({
    terms: 'Corvane Emergency SOS – warunki',
    basics: 'Aby służby ratunkowe mogły Cię zidentyfikować.',
    intro: 'Co robi Emergency SOS i dlaczego',
    car: 'Wpisz dane swojego samochodu',
    medical: 'Aby służby ratunkowe mogły wybrać najwłaściwsze leczenie w nagłej sytuacji.',
    medicaloptional: 'Aby służby ratunkowe mogły wybrać najwłaściwsze leczenie w nagłej sytuacji.',
    permissions:
      'Aby funkcja Emergency SOS działała, zezwól na poniższe uprawnienia. Dzięki nim służby ratunkowe mogą Cię zlokalizować i się z Tobą skontaktować.',
    other: '',
  });
  // Titles for the setup steps. medicaloptional differs from medical by the added '(opcjonalnie)',
  // which is the one place where the user learns that the step can be left out. The order of the
  // entries has no effect on the order of the steps.
  const m66 = selectMessage({
    intro: 'Konfiguracja Emergency SOS',
    basics: 'O Tobie',
    car: 'Samochód',
    terms: 'Regulamin',
    phone: 'Numer telefonu',
    medical: 'Dane medyczne',
    medicaloptional: 'Dane medyczne (opcjonalnie)',
    permissions: 'Uprawnienia',
    activation: 'Aktywacja',
    finish: 'Konfiguracja zakończona',
    other: '',
  });
  // Answers two messages, esosStarts and startingAt, through the same function. A change made for
  // one of them therefore alters the other too; to word them apart, one has to get its own
  // constant. The start of a subscription uses a different function with the shorter label
  // 'Start'.
  const m67 = (date: string) => `Rozpoczęcie: ${date}`;
  // Explains why a subscription cannot be used or bought. In most keys the status noteligible and
  // its reason are joined by an underscore, and the lookup needs the complete joined name:
  // noteligible alone matches nothing and gives an empty title. Activating and buying are kept
  // apart, because a region can rule out either.
  const m68 = selectMessage({
    noteligible_cantactivateincurrentregion:
      'Emergency SOS nie może zostać aktywowane w Twoim obecnym regionie.',
    noteligible_cantsubscribeincurrentregion:
      'W Twoim obecnym regionie nie można kupić planów Emergency SOS.',
    noteligible_prevtrialfoundforserialcamera:
      'Bezpłatny okres próbny został już wykorzystany dla tej kamery. Wybierz plan, aby kontynuować.',
    unsupported: 'Emergency SOS nie jest obsługiwane w tej kamerze.',
    other: '',
  });
  // Holds the English message, which is a function of the date like its neighbours. A test
  // compares its result with that of the English catalogue, so giving it a Polish text means
  // changing that test as well. The name passed in has to be the one used in the returned list.
  const m69 = en('esosTitleActiveUntil');
  // Both arms read the same because the abbreviation 'mies.' does not change with the number: 1
  // and 3 give '1 mies. gratis' and '3 mies. gratis', as the tests expect. Keeping the call lets
  // either form be reworded alone. 0 would be shown as '0 mies. gratis'.
  const m70 = (howMany: number) =>
    intl.plural(howMany, { one: `${howMany} mies. gratis`, other: `${howMany} mies. gratis` });
  // A label with the length after a colon, so the length can be any finished wording. The text on
  // the button that starts the trial is a separate message with 'Rozpocznij' in front; the two
  // should name the trial alike.
  const m71 = (length: string) => `Bezpłatny okres próbny: ${length}`;
  // The size has to arrive with its unit, since none is added here: '45 MB' gives 'Wymagany plik
  // do pobrania ma rozmiar 45 MB.'. The full stop belongs to the template.
  const m72 = (size: string) => `Wymagany plik do pobrania ma rozmiar ${size}.`;
  // The two bars are markers that let a caller split the text and treat the version differently
  // from the words around it. For '2.1' the pieces are 'Dostępna jest aktualizacja oprogramowania,
  // wersja ', ' 2.1 ' and ', dla kamery samochodowej.'. The blanks inside the markers are part of
  // the version's piece and tested; a bar inside the version itself would add a piece.
  const m73 = (version: string) =>
    `Dostępna jest aktualizacja oprogramowania, wersja | ${version} |, dla kamery samochodowej.`;
  // The version ends the text, so one marker is enough and splitting gives two pieces, the second
  // being ' 2.1' with its leading blank. Adding a closing marker would append an empty third
  // piece, and the tested result would no longer match.
  const m74 = (version: string) => `Twoja aktualnie zainstalowana wersja to | ${version}`;
  // Detailed texts for the stages of a firmware update. The two that warn against interrupting
  // belong to the transfer to the camera and the installation. downloadingupdate is explicitly
  // empty, so during the download only the title is shown. installationfinished still announces a
  // restart and a new connection, whereas updatefinished merely reports the end.
  const m75 = selectMessage({
    checkingforupdate:
      'Sprawdzamy, czy Twoja kamera używa najnowszej wersji oprogramowania sprzętowego. To nie potrwa długo.',
    uploadingfirmware: 'Przesyłanie oprogramowania sprzętowego do kamery. Nie przerywaj tego procesu.',
    installingupdate: 'Instalowanie aktualizacji w kamerze. Nie przerywaj tego procesu.',
    waitingfordevicerestart:
      'Kamera uruchomi się ponownie. Tavrix Zadezad automatycznie połączy się ponownie. Proszę czekać.',
    alreadyuptodate: 'W Twojej kamerze jest już zainstalowana najnowsza wersja oprogramowania sprzętowego.',
    sdcardmissing: 'Włóż kartę SD i spróbuj ponownie.',
    downloadingupdate: '',
    networkunreachable: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
    downloadfailed:
      'Tavrix nie mógł pobrać aktualizacji oprogramowania sprzętowego dla Twojego urządzenia. Sprawdź połączenie z internetem i spróbuj ponownie.',
    installationfinished:
      'Instalacja aktualizacji oprogramowania sprzętowego zakończyła się pomyślnie. Kamera uruchomi się ponownie automatycznie, a Tavrix automatycznie połączy się ponownie.',
    installationfailed:
      'Instalacja aktualizacji oprogramowania sprzętowego nie powiodła się. Użyj innego nośnika instalacyjnego, np. instalacji z karty SD opisanej na naszej stronie pomocy technicznej.',
    updatefinished: 'Instalacja aktualizacji oprogramowania sprzętowego zakończyła się pomyślnie.',
    other: '',
  });
  // Titles for the update stages. Those that name a running process go with the descriptions
  // before, and the distinction between the two finished stages is kept: installationfinished says
  // 'Proszę czekać', because the camera still restarts, and updatefinished says that the update is
  // complete. A separate title exists for each kind of failure, download, installation and update.
  const m76 = selectMessage({
    checkingforupdate: 'Sprawdzanie aktualizacji',
    updateavailable: 'Dostępna aktualizacja!',
    downloadingupdate: 'Pobieranie aktualizacji',
    uploadingfirmware: 'Przesyłanie oprogramowania sprzętowego',
    installingupdate: 'Instalowanie aktualizacji',
    waitingfordevicerestart: 'Szukam kamery, proszę czekać.',
    alreadyuptodate: 'Oprogramowanie jest aktualne',
    sdcardmissing: 'Nie znaleziono karty SD',
    networkunreachable: 'Sieć jest niedostępna',
    downloadfailed: 'Pobieranie nie powiodło się',
    updatefailed: 'Aktualizacja nie powiodła się',
    installationfinished: 'Proszę czekać',
    installationfailed: 'Instalacja nie powiodła się',
    updatefinished: 'Aktualizacja zakończona',
    other: '',
  });
  // Captions of the tiles on the home screen. The keys are names of the tiles and need not
  // resemble the caption: dashcamfirmware is shown as 'Moja kamera' and videolibraryrecents as
  // 'Ostatnie filmy'. Look for the key, not the Polish words, when a tile has the wrong caption.
  // An unlisted tile has an empty one.
  const m77 = selectMessage({
    journeylog: 'Dziennik podróży',
    amazonalexa: 'Alexa',
    liveview: 'Podgląd na żywo z kamery',
    policeportal: 'Portal policji',
    seriesvintaaccessories: 'Akcesoria serii Vinta',
    kestrun: 'Oferty specjalne',
    videolibraryrecents: 'Ostatnie filmy',
    dashcamfirmware: 'Moja kamera',
    other: '',
  });
  // Names of the time filters for the journey log. The four texts are the same as the plain
  // entries for 'Today', 'Last Week', 'Last Month' and 'Last Year' in the returned list, but are
  // stored separately, so a new wording has to be entered in both places.
  const m78 = selectMessage({
    today: 'Dzisiaj',
    lastweek: 'Ostatni tydzień',
    lastmonth: 'Ostatni miesiąc',
    lastyear: 'Ostatni rok',
    other: '',
  });
  // Short states of the camera connection. unknown has an entry of its own with the visible text
  // 'Nieznany', so it differs from a state the table does not list, which gives an empty title.
  // connectionfailed uses the same words as the shared heading of the connection errors.
  const m79 = selectMessage({
    unknown: 'Nieznany',
    bluetoothdisabled: 'Bluetooth jest wyłączony',
    waitingforconnection: 'Oczekiwanie na połączenie',
    searchingfordashcam: 'Wyszukiwanie kamery',
    connecting: 'Łączenie',
    connected: 'Połączono',
    connectionfailed: 'Połączenie nie powiodło się',
    other: '',
  });
  // Explains failed payments. cancelled is listed with an empty text, because the user ended the
  // payment and needs no error message. This table has no 'other' arm, in contrast to the rest, so
  // a new kind of payment error needs its own entry here. creditcardrefused and insufficientfunds
  // give the same advice, but the second also says that the card was declined.
  const m80 = selectMessage({
    cancelled: '',
    authenticationfailed: 'Uwierzytelnianie nie powiodło się.',
    creditcardrefused: 'Zaktualizuj dane płatności lub użyj innej metody płatności.',
    insufficientfunds:
      'Twoja karta kredytowa została odrzucona. Zaktualizuj dane płatności lub użyj innej metody płatności.',
    genericpaymentfailed: 'Nie udało się pobrać opłaty. Spróbuj ponownie.',
    connectionerror:
      'Nie wykryto połączenia z internetem. Upewnij się, że masz połączenie z internetem, i spróbuj ponownie.',
  });
  // The same pattern as for deleting and downloading: 1 gives 'Udostępnianie 1 pliku' with the
  // genitive singular, and 6 gives 'Udostępnianie plików: 6'. With no zero arm, 0 is treated like
  // any larger count.
  const m81 = (howMany: number) =>
    intl.plural(howMany, {
      one: `Udostępnianie ${howMany} pliku`,
      other: `Udostępnianie plików: ${howMany}`,
    });
  // The address follows a colon, so the impersonal 'Zalogowano' needs no preposition and says
  // nothing about the user's gender. The plain entry for 'Logged In As' is worded with 'jako' for
  // places that show the address on its own.
  const m82 = (email: string) => `Zalogowano: ${email}`;
  // Worded as a call to action, while freeTrialWithLength only names the trial. The length stands
  // after the colon and may be any finished phrase, for example 'Rozpocznij bezpłatny okres
  // próbny: 30 dni'.
  const m83 = (length: string) => `Rozpocznij bezpłatny okres próbny: ${length}`;
  // Puts a label in front of a status that has to be translated already; no lookup takes place
  // here. An empty status, which several of the title tables can return, would leave 'Stan: ' with
  // nothing behind it.
  const m85 = (status: string) => `Stan: ${status}`;
  // One form serves all counts, as with 'Dni' above: the noun stands in the genitive before the
  // colon, so 1, 3 and 20 give 'Pozostało dni: 1', 'Pozostało dni: 3' and 'Pozostało dni: 20'. 0
  // is shown as a number and not replaced by a word.
  const m86 = (days: number) => `Pozostało dni: ${days}`;
  // Serves three messages, esosExpires, subscriptionExpires and uploadExpiresOn. A test holds the
  // first and the last to the result of the second, so a wording for one of them alone needs its
  // own function and a change to that test. For '12.03.2027' they all give 'Wygasa: 12.03.2027'.
  const m87 = (date: string) => `Wygasa: ${date}`;
  // Belongs to subscriptionStarts alone and is shorter than the 'Rozpoczęcie' used by the two
  // other start messages. It pairs with 'Wygasa' for the end of a subscription, both being a
  // label, a colon and a finished date.
  const m88 = (date: string) => `Start: ${date}`;
  // The percent sign is added here, so the value has to come without one: '20' gives 'Tylko dziś –
  // 20% zniżki', whereas '20%' would show the sign twice. Being a string, the value may also hold
  // a decimal comma.
  const m89 = (percent: string) => `Tylko dziś – ${percent}% zniżki`;
  // The last of the four progress texts with this pattern, next to deleting, downloading and
  // sharing. 1 gives 'Aktualizowanie 1 pliku', 2 and 12 go to 'other' although they belong to the
  // few and many categories, and read 'Aktualizowanie plików: 2' and 'Aktualizowanie plików: 12'.
  const m90 = (howMany: number) =>
    intl.plural(howMany, {
      one: `Aktualizowanie ${howMany} pliku`,
      other: `Aktualizowanie plików: ${howMany}`,
    });
  // Two statements about the lifetime of an upload meet here: the 30 days are fixed text and the
  // date is passed in, so they agree only as long as the date is worked out from the same period.
  // The template closes the sentence, so '12.03.2027' ends it as 'wygaśnie 12.03.2027.'.
  const m91 = (date: string) =>
    `Możesz teraz obejrzeć film online lub udostępnić go ubezpieczycielowi za pomocą poniższego linku. Przesłane pliki są automatycznie usuwane po 30 dniach, Twój film wygaśnie ${date}.`;
  // Of the upload steps, only the failed preparation needs advice, and it points to the internet
  // connection. The remaining steps fall to the empty text and are described by their title from
  // the next table alone.
  const m93 = selectMessage({
    preparationfailed: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
    other: '',
  });
  // Titles for the upload steps from review to the end. Failure is split in two, since
  // preparationfailed comes with advice from the table before while uploadfailed stands by itself.
  // The titles for a running and a finished upload read like the plain entries for 'Upload In
  // Progress' and 'Upload Completed'.
  const m94 = selectMessage({
    review: 'Przegląd',
    preparing: 'Przygotowywanie',
    preparationfailed: 'Przygotowanie nie powiodło się',
    uploading: 'Trwa przesyłanie',
    uploadcomplete: 'Przesyłanie zakończone',
    uploadfailed: 'Przesyłanie nie powiodło się',
    other: '',
  });
  // A single selection reads 'Wybrano 1 film'; larger ones switch to a label, 'Wybrane filmy: 5',
  // since a number in front would need 'filmy' for 3 but 'filmów' for 5. 0 has no text of its own
  // and gives 'Wybrane filmy: 0'.
  const m95 = (howMany: number) =>
    intl.plural(howMany, { one: `Wybrano ${howMany} film`, other: `Wybrane filmy: ${howMany}` });
  // The price inserted is the one for the years after the first, not the reduced one; passing the
  // discounted price would turn the condition into a false promise. It comes as finished text with
  // currency, and the template adds the full stop.
  const m96 = (price: string) => `Zniżka obowiązuje w pierwszym roku, w kolejnych latach ${price}.`;
  // Pairs run in character-code order, so 'Yes' comes before 'aboutWelcomeText'. Keys are lookup
  // names and must stay as they are, with their line breaks and odd spellings, even where the
  // Polish text has none; identifier-like keys map to themselves. '#link#' has to survive in the
  // translation as a placeholder. The blank between sentences can be a no-break space that looks
  // like an ordinary one, and a test checks it for the playback text, so retyping such a text can
  // break it. Argument messages are entered as the function itself, never called here.
  return [
    ['057376cf-7d3c-4bf3-9d58-ea59fa8df64d', '057376cf-7d3c-4bf3-9d58-ea59fa8df64d'],
    ['1. Monitor sensors to confirm the crash', '1. Monitoruje czujniki, aby potwierdzić wypadek'],
    [
      '2. Send a SOS directly to the Emergency Services, with your location and medical data',
      '2. Wysyła SOS bezpośrednio do służb ratunkowych z Twoją lokalizacją i danymi medycznymi',
    ],
    ['3 years', '3 lata'],
    [
      '3. The Emergency Services will then call you. If you need help, or are unable answer, an ambulance will be dispatched to your location',
      '3. Następnie służby ratunkowe zadzwonią do Ciebie. Jeśli potrzebujesz pomocy lub nie możesz odebrać, do Twojej lokalizacji zostanie wysłana karetka',
    ],
    ['73049d34-0bd5-48b0-98e6-25bb4520b514', '73049d34-0bd5-48b0-98e6-25bb4520b514'],
    ['89d82ada-955d-4d48-ab3a-28b8f26b478a', '89d82ada-955d-4d48-ab3a-28b8f26b478a'],
    ['8d0e1895-318d-4611-b3e0-775069bd719b', '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['98913442-1673-4779-900b-8335ea9bb70a', '98913442-1673-4779-900b-8335ea9bb70a'],
    [
      'A Dash Cam connection is required to list files.',
      'Aby wyświetlić pliki, wymagane jest połączenie z kamerą.',
    ],
    ['A high speed connection will be started.', 'Zostanie nawiązane szybkie połączenie.'],
    ['APP version:', 'Wersja aplikacji:'],
    ['About', 'O aplikacji'],
    ['About Tavrix Zadezad', 'O aplikacji Tavrix Zadezad'],
    ['Accept', 'Akceptuj'],
    ['Accept & Continue', 'Akceptuj i kontynuuj'],
    ['Account Linking', 'Łączenie kont'],
    ['Acknowledgements', 'Podziękowania'],
    ['Add Alexa Device', 'Dodaj urządzenie Alexa'],
    [
      'After you have linked the Skill, please return to Tavrix to learn how to control your Dash Cam with Alexa.',
      'Po połączeniu umiejętności wróć do Tavrix, aby dowiedzieć się, jak sterować kamerą za pomocą Alexy.',
    ],
    ['Afterwards', 'Później'],
    [
      'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Powiadamia o każdym nowym chronionym pliku w kamerze, który możesz udostępnić bezpośrednio ubezpieczycielowi, rodzinie lub znajomym.',
    ],
    ['Alexa', 'Alexa'],
    ['Alexa App', 'Alexa App'],
    ['Alexa Enabled', 'Alexa włączona'],
    ['Alexa Setup', 'Konfiguracja Alexy'],
    ['Alexa Setup Flow Notifications', 'Powiadomienia konfiguracji Alexy'],
    ['Alexa Setup Ready', 'Alexa gotowa do konfiguracji'],
    [
      'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
      'Kamera z wbudowaną Alexą pozwala sterować nią poleceniami głosowymi.',
    ],
    [
      'All Settings will be reset to their defaults.',
      'Wszystkie ustawienia zostaną przywrócone do wartości domyślnych.',
    ],
    [
      'All connections to the previous device will be removed.',
      'Wszystkie połączenia z poprzednim urządzeniem zostaną usunięte.',
    ],
    ['Allow', 'Zezwól'],
    ['Allow Location info', 'Zezwól na dane o lokalizacji'],
    [
      'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
      'Możesz też zawsze wysłać nam pytanie e-mailem, a odpowiemy w ciągu 24 godzin.',
    ],
    ['Always Allow Location Access', 'Zawsze zezwalaj na dostęp do lokalizacji'],
    ['App Settings', 'Ustawienia aplikacji'],
    ['Are you in your car?', 'Czy jesteś w samochodzie?'],
    ['Are you sure you want to cancel your subscription?', 'Czy na pewno chcesz anulować subskrypcję?'],
    [
      'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
      'Czy na pewno chcesz anulować? Wszystkie niezsynchronizowane filmy zostaną usunięte z kolejki AutoSync.',
    ],
    [
      'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
      'Czy na pewno chcesz anulować? Twoje pliki nadal będą dostępne w bibliotece kamery.',
    ],
    [
      "Are you sure you want to exit setup? You won't be able to activate Emergency SOS until setup has been completed.",
      'Czy na pewno chcesz wyjść z konfiguracji? Nie będzie można włączyć Emergency SOS, dopóki konfiguracja nie zostanie ukończona.',
    ],
    [
      "Are you sure you want to remove all of your medical data? Emergency SOS can't be enabled without medical data.",
      'Czy na pewno chcesz usunąć wszystkie swoje dane medyczne? Bez danych medycznych nie można włączyć Emergency SOS.',
    ],
    ['Are you sure?', 'Czy na pewno?'],
    ['At least one Email address is required.', 'Wymagany jest co najmniej jeden adres e-mail.'],
    ['Audio Output', 'Wyjście audio'],
    ['Authenticate Now', 'Uwierzytelnij teraz'],
    ['Authentication Required', 'Wymagane uwierzytelnienie'],
    ['AutoSync', 'Autosynchronizacja'],
    ['AutoSync Complete', 'AutoSync Complete'],
    [
      'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
      'Autosync powiadomi Cię o każdym nowym chronionym pliku w kamerze, który możesz udostępnić bezpośrednio ubezpieczycielowi, rodzinie lub znajomym.',
    ],
    ['Available Now', 'Dostępne teraz'],
    ['Avg Speed', 'Śr. prędkość'],
    ['Back', 'Wstecz'],
    ['Back to App', 'Powrót do aplikacji'],
    ['Back to Library', 'Powrót do biblioteki'],
    ['Background Reconnection Disabled', 'Ponowne łączenie w tle wyłączone'],
    ['Begin Setup', 'Rozpocznij konfigurację'],
    [
      'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
      'Poniżej znajduje się lista najczęściej zadawanych pytań. Skontaktuj się z nami, jeśli nie znajdziesz odpowiedzi...',
    ],
    ['Bill monthly, cancel anytime', 'Płatność miesięczna, rezygnacja w dowolnym momencie'],
    ['Bill yearly, cancel anytime', 'Płatność roczna, rezygnacja w dowolnym momencie'],
    ['Billing Cycle', 'Okres rozliczeniowy'],
    ['Billing Details', 'Dane rozliczeniowe'],
    ['By enabling AutoSync you accept our #link#.', 'Włączając AutoSync, akceptujesz nasze #link#.'],
    ['By signing up you accept our #link#.', 'Rejestrując się, akceptujesz nasze #link#.'],
    ['Can not display the map.', 'Nie można wyświetlić mapy.'],
    ['Can you hear the tone?', 'Czy słyszysz dźwięk?'],
    ['Cancel', 'Anuluj'],
    ['Cancel All Downloads', 'Anuluj wszystkie pobierania'],
    ['Cancel AutoSync', 'Anuluj AutoSync'],
    ['Cancel AutoSync?', 'Anulować AutoSync?'],
    ['Cancel Download', 'Anuluj pobieranie'],
    ['Cancel Plan', 'Anuluj plan'],
    ['Cancel Setup', 'Anuluj konfigurację'],
    [
      'Cancel any time in the Setting page of Emergency SOS.',
      'Możesz zrezygnować w dowolnym momencie na stronie ustawień Emergency SOS.',
    ],
    ['Cancellation failed', 'Anulowanie nie powiodło się'],
    ['Cancellation:', 'Rezygnacja:'],
    ['Cancelling...', 'Anulowanie...'],
    ['Card Check Number', 'Kod weryfikacyjny karty'],
    ['Card Number', 'Numer karty'],
    ['Check for Updates', 'Sprawdź aktualizacje'],
    ['Check your email', 'Sprawdź pocztę e-mail'],
    [
      'Check your email for your order confirmation.',
      'Sprawdź pocztę, aby zobaczyć potwierdzenie zamówienia.',
    ],
    ['Check your email for your receipt.', 'Sprawdź pocztę, aby zobaczyć potwierdzenie płatności.'],
    ['Class', 'Klasa'],
    ['Close', 'Zamknij'],
    ['Close Wi-Fi Zadezadion', 'Zamknij połączenie Wi-Fi'],
    ['Code', 'Kod'],
    ['Code cannot be applied.', 'Nie można zastosować kodu.'],
    ['Code currently unavailable.', 'Kod jest obecnie niedostępny.'],
    ['Code has already been used.', 'Kod został już wykorzystany.'],
    ['Compatible with Corvane Rear Camera Modules', 'Zgodna z modułami tylnej kamery Corvane'],
    ['Complimentary', 'Gratis'],
    ['Confirm', 'Potwierdź'],
    ['Confirm Password', 'Potwierdź hasło'],
    ['Contact Corvane', 'Kontakt z Corvane'],
    ['Contact Emergency Services', 'Skontaktuj się ze służbami ratunkowymi'],
    ['Contact Support', 'Skontaktuj się z pomocą techniczną'],
    ['Contact Us', 'Kontakt'],
    [
      'Contains all the uploads Tavrix performed on your behalf',
      'Zawiera wszystkie przesłania wykonane przez Tavrix w Twoim imieniu',
    ],
    ['Contains emergency SOS messages', 'Zawiera alarmowe wiadomości SOS'],
    ['Continue', 'Kontynuuj'],
    ['Continue Anyway', 'Kontynuuj mimo to'],
    ['Continue Syncing', 'Kontynuuj synchronizację'],
    ['Copy Link', 'Kopiuj link'],
    ['Copy Password to Clipboard', 'Kopiuj hasło do schowka'],
    ['Corvane Kestrun', 'Oferty Corvane Kestrun'],
    ['Corvane News', 'Aktualności Corvane'],
    ['Could not load data', 'Nie udało się wczytać danych'],
    ['Covered Device', 'Objęte urządzenie'],
    ['Crash but OK', 'Wypadek, ale nic mi nie jest'],
    ['Current Plan', 'Obecny plan'],
    ['Currently not subscribed.', 'Brak aktywnej subskrypcji.'],
    ['Dash Cam', 'Dash Cam'],
    ['Dash Cam Not Found', 'Nie znaleziono kamery'],
    ['Dash Cam Registered', 'Kamera zarejestrowana'],
    ['Dash Cam Settings', 'Ustawienia kamery'],
    ['Dash Cam Zadezaded', 'Kamera połączona'],
    ['Dash Cam does not contain a SD card.', 'W kamerze nie ma karty SD.'],
    ['Dash Cam not connected.', 'Kamera nie jest połączona.'],
    ['Date / Time has been synchronised.', 'Data i godzina zostały zsynchronizowane.'],
    ['Default Settings', 'Ustawienia domyślne'],
    ['Delete', 'Usuń'],
    ['Delete All Medical Data', 'Usuń wszystkie dane medyczne'],
    ['Device Not Zadezadable', 'Nie można połączyć z urządzeniem'],
    ['Disable', 'Wyłącz'],
    ['Disable Emergency SOS', 'Wyłącz Emergency SOS'],
    ['Disable High Speed', 'Wyłącz szybkie łącze'],
    ['Disable High Speed connection', 'Wyłącz szybkie połączenie'],
    ['Disable Incidra', 'Wyłącz Incidra'],
    ['Disable The Skill', 'Wyłącz umiejętność'],
    ['Disconnected', 'Rozłączono'],
    ['Discount applies to the original price.', 'Zniżka dotyczy ceny pierwotnej.'],
    ['Dismiss', 'Odrzuć'],
    ['Distance', 'Dystans'],
    [
      'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
      'Nie konfiguruj akcesoriów samochodowych podczas jazdy. Rozproszenie uwagi może spowodować wypadek, poważne obrażenia lub śmierć. Zawsze skupiaj całą uwagę na drodze.',
    ],
    ['Done', 'Gotowe'],
    ['Download', 'Pobierz'],
    ['Download & Install Now', 'Pobierz i zainstaluj teraz'],
    ['Download Alexa App', 'Pobierz aplikację Alexa'],
    ['Download Cancelled', 'Pobieranie anulowane'],
    ['Download Completed', 'Pobieranie zakończone'],
    ['Download Failed', 'Pobieranie nie powiodło się'],
    ['Download In Progress', 'Trwa pobieranie'],
    ['Download Ostrel', 'Pobierz Ostrel'],
    ['Download high resolution', 'Pobierz w wysokiej rozdzielczości'],
    ['Download low resolution', 'Pobierz w niskiej rozdzielczości'],
    ['Driver Assistance', 'Wspomaganie kierowcy'],
    [
      "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
      'Podczas AutoSync po prostu dotknij „Incidra”, a Twój film zostanie przesłany do Tavrix Cloud, a link trafi na podany przez Ciebie adres e-mail.',
    ],
    ['ESOS', 'ESOS'],
    [
      'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
      'ESOS był wcześniej aktywny i trzeba go ponownie włączyć, jeśli chcesz korzystać z tej funkcji.',
    ],
    ['East', 'Wschód'],
    ['Email Address', 'Adres e-mail'],
    ['Emergency SOS', 'Emergency SOS'],
    ['Emergency SOS Enabled', 'Emergency SOS włączone'],
    ['Emergency SOS Messages', 'Wiadomości Emergency SOS'],
    ['Emergency SOS Setup', 'Konfiguracja Emergency SOS'],
    ['Emergency SOS can not be enabled.', 'Emergency SOS can not be enabled.'],
    [
      'Emergency SOS can save your life in the event of a severe accident, once a crash is detected the system will:',
      'Emergency SOS może uratować Ci życie w razie poważnego wypadku. Po wykryciu wypadku system:',
    ],
    [
      'Emergency SOS has been previously active on your Dash Cam',
      'Emergency SOS było wcześniej aktywne w Twojej kamerze',
    ],
    [
      'Emergency SOS has been turned off. Please reactivate it in the settings page.',
      'Emergency SOS zostało wyłączone. Włącz je ponownie na stronie ustawień.',
    ],
    ['Emergency SOS is active (recurring plan)', 'Emergency SOS is active (recurring plan)'],
    ['Emergency SOS is disabled', 'Emergency SOS jest wyłączone'],
    [
      "Emergency SOS requires Location Services to be enabled. Please tap the button below to go to your phone's settings and make sure Location Services is set to enable both GPS & Cellular/Wi-Fi locations.",
      'Emergency SOS wymaga włączonych usług lokalizacji. Dotknij przycisku poniżej, aby przejść do ustawień telefonu, i upewnij się, że usługi lokalizacji korzystają zarówno z GPS, jak i z lokalizacji przez sieć komórkową/Wi-Fi.',
    ],
    [
      'Emergency SOS requires a mobile data connection, please ensure you have a SIM card inserted, mobile data turned on and have given Tavrix Zadezad permission to use data.',
      'Emergency SOS wymaga połączenia z mobilną transmisją danych. Upewnij się, że karta SIM jest włożona, transmisja danych jest włączona, a Tavrix Zadezad ma pozwolenie na korzystanie z danych.',
    ],
    [
      'Emergency SOS will be turned off on this device. If you have connected a Dash Cam, it will be turned off as well.',
      'Emergency SOS zostanie wyłączone na tym urządzeniu. Jeśli połączyłeś kamerę, zostanie wyłączone również w niej.',
    ],
    [
      'Emergency SOS will function until the end of the billing cycle.',
      'Emergency SOS będzie działać do końca okresu rozliczeniowego.',
    ],
    [
      'Emergency SOS will need to get your attention by sending system notifications.',
      'Emergency SOS będzie musiało zwrócić Twoją uwagę, wysyłając powiadomienia systemowe.',
    ],
    ['Enable', 'Włącz'],
    ['Enable Automatic Reconnection', 'Włącz automatyczne ponowne łączenie'],
    ['Enable Email', 'Włącz e-maile'],
    ['Enable Incidra', 'Włącz Incidra'],
    ['Enable Permission', 'Włącz uprawnienie'],
    ['Enable Push Notifications', 'Włącz powiadomienia push'],
    ['Enable The Skill', 'Włącz umiejętność'],
    ['Enable low resolution downloads', 'Włącz pobieranie w niskiej rozdzielczości'],
    ['Enter CVC code', 'Wpisz kod CVC'],
    ['Enter Credit Card Details', 'Wpisz dane karty kredytowej'],
    ['Enter Voucher Code', 'Wpisz kod vouchera'],
    ['Enter Your Details', 'Wpisz swoje dane'],
    ['Enter my own address', 'Wpisz własny adres'],
    ['Enter voucher code to redeem.', 'Wpisz kod vouchera, aby go zrealizować.'],
    ['Exit Setup', 'Zakończ konfigurację'],
    ['Expiration Date', 'Data ważności'],
    ['Expired', 'Wygasła'],
    ['Expired Code.', 'Kod wygasł.'],
    ['Expires on', 'Wygasa'],
    ['FAQ', 'FAQ'],
    ['Female', 'Kobieta'],
    ['Fetching...', 'Pobieranie danych...'],
    ['Finish', 'Zakończ'],
    [
      'Finishing Firmware Update, please wait.',
      'Kończenie aktualizacji oprogramowania sprzętowego, proszę czekać.',
    ],
    ['Firmware', 'Oprogramowanie sprzętowe'],
    ['Firmware Update', 'Aktualizacja oprogramowania sprzętowego'],
    ['First Year', 'Pierwszy rok'],
    [
      'Follow the instructions in the Alexa App to add your Dash Cam.',
      'Postępuj zgodnie z instrukcjami w aplikacji Alexa, aby dodać kamerę.',
    ],
    ['For the best', 'Aby uzyskać najlepsze'],
    [
      'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
      'Aby uzyskać najlepsze wrażenia, skonfiguruj Alexę w samochodzie, po połączeniu z systemem audio.',
    ],
    ['Format', 'Format'],
    ['Format Now', 'Formatuj teraz'],
    ['Format SD Card', 'Formatuj kartę SD'],
    ['Frequently Asked Questions', 'Najczęściej zadawane pytania'],
    [
      'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
      'Dane GPS nie są dostępne dla tego pliku. Skontaktuj się z pomocą techniczną, jeśli uważasz, że to błąd.',
    ],
    ['Get Started', 'Rozpocznij'],
    ['Get the Alexa App', 'Pobierz aplikację Alexa'],
    ['Getting Ready', 'Przygotowywanie'],
    ['Getting ready, please wait.', 'Przygotowywanie, proszę czekać.'],
    ['Grant Permission', 'Udziel uprawnienia'],
    ['Grid', 'Siatka'],
    ['Have questions? Reach out to us.', 'Masz pytania? Skontaktuj się z nami.'],
    ['Have you read our FAQ yet?', 'Czy przeczytałeś już nasze FAQ?'],
    ['Help', 'Pomoc'],
    [
      "Here's what you can say to control your Corvane Dash Cam",
      'Oto, co możesz powiedzieć, aby sterować kamerą Corvane',
    ],
    [
      'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
      'Witaj w Tavrix Zadezad. Dziękujemy, że dołączasz do tysięcy osób, które chronią się na drodze dzięki kamerze Corvane.',
    ],
    ['Home', 'Start'],
    ["I Don't Know", 'Nie wiem'],
    ["I didn't have an accident", 'Nie miałem wypadku'],
    ['I have installed Alexa and ready to continue.', 'Zainstalowałem Alexę i chcę kontynuować.'],
    ["I'm not Diabetic", 'Nie choruję na cukrzycę'],
    [
      'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
      'Jeśli kamera wykryje wypadek, służby ratunkowe zostaną automatycznie wysłane do Twojej lokalizacji.',
    ],
    [
      'If you cancel early, you will not be charged again after your current billing cycle ends.',
      'Jeśli zrezygnujesz wcześniej, po zakończeniu bieżącego okresu rozliczeniowego nie zostaniesz ponownie obciążony.',
    ],
    [
      'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
      'Jeśli masz kamerę Corvane z Wi-Fi, której nie było na liście, potrzebujesz aplikacji Corvane Ostrel.',
    ],
    [
      'If you have not set up Alexa before please open the Alexa app and add a new device.',
      'Jeśli wcześniej nie konfigurowałeś Alexy, otwórz aplikację Alexa i dodaj nowe urządzenie.',
    ],
    [
      "If you're running older versions of iOS, please swipe from the bottom to enable it.",
      'Jeśli używasz starszej wersji iOS, przesuń palcem od dołu ekranu, aby go włączyć.',
    ],
    ['Ignore', 'Ignoruj'],
    ['Incidra', 'Usługa Incidra'],
    ['Incidra Enabled', 'Incidra Enabled.'],
    [
      'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
      'Incidra Upload szybko i łatwo wyśle film do Twojego ubezpieczyciela lub wybranej osoby.',
    ],
    ['Incorrect Login Code Used', 'Użyto nieprawidłowego kodu logowania'],
    ['Incorrect Login Details', 'Nieprawidłowe dane logowania'],
    [
      'Informs when AutoSync has been activated for a Dash Cam recording',
      'Informuje, gdy AutoSync zostanie włączony dla nagrania z kamery',
    ],
    ['Install now', 'Zainstaluj teraz'],
    ['Insurance Policy Number', 'Numer polisy ubezpieczeniowej'],
    ['Insurers Email', 'E-mail ubezpieczyciela'],
    ['Internal server error.', 'Wewnętrzny błąd serwera.'],
    ['Invalid Credit Card', 'Nieprawidłowa karta kredytowa'],
    ['Invalid card expiration date', 'Nieprawidłowa data ważności karty'],
    ['Invalid card expiration month', 'Nieprawidłowy miesiąc ważności karty'],
    ['Invalid card expiration year', 'Nieprawidłowy rok ważności karty'],
    ['I’m OK', 'Nic mi nie jest'],
    ['Journey Log', 'Dziennik podróży'],
    ['KMH', 'KMH'],
    ['Kilometers', 'Kilometry'],
    ['Last Month', 'Ostatni miesiąc'],
    ['Last Week', 'Ostatni tydzień'],
    ['Last Year', 'Ostatni rok'],
    ['Learn More', 'Dowiedz się więcej'],
    ["Let's fix your audio", 'Naprawmy dźwięk'],
    ['Library', 'Biblioteka'],
    ['Licences & Acknowledgements', 'Licencje i podziękowania'],
    ['List', 'Lista'],
    [
      'Live View Paused whilst \nDash Cam Settings adjusted',
      'Podgląd na żywo wstrzymany podczas zmiany ustawień kamery',
    ],
    ['Live View Unavailable', 'Podgląd na żywo niedostępny'],
    ['Live View is available', 'Podgląd na żywo jest dostępny'],
    ['Loading Live View...', 'Ładowanie podglądu na żywo...'],
    ['Location Services Disabled', 'Usługi lokalizacji wyłączone'],
    ['Lock', 'Zablokuj'],
    ['Lock/Unlock', 'Zablokuj/odblokuj'],
    ['Logged In As', 'Zalogowano jako'],
    ['Login With Amazon', 'Zaloguj się przez Amazon'],
    ['Login was cancelled', 'Logowanie zostało anulowane'],
    [
      'Login with Amazon to enable Tavrix Dash Cam Skill',
      'Zaloguj się przez Amazon, aby włączyć umiejętność Tavrix Dash Cam',
    ],
    ['Looking for Dash Cam, please wait.', 'Szukam kamery, proszę czekać.'],
    ['Low video resolution files are available.', 'Dostępne są pliki wideo w niskiej rozdzielczości.'],
    ['MPH', 'MPH'],
    ['Male', 'Mężczyzna'],
    ['Manage My Plan', 'Zarządzaj moim planem'],
    ['Manufacturer ID', 'ID producenta'],
    ['Map', 'Mapa'],
    ['Max Speed', 'Maks. prędkość'],
    ['Maybe Later', 'Może później'],
    ['Medical Data', 'Dane medyczne'],
    [
      'Medical data is saved to your phone only. It will be sent to the Emergency Services in the case of crash detection.',
      'Dane medyczne są zapisywane tylko w Twoim telefonie. W razie wykrycia wypadku zostaną wysłane do służb ratunkowych.',
    ],
    ['Miles', 'Miles'],
    ['Mobile Data', 'Dane mobilne'],
    ['Model Name', 'Nazwa modelu'],
    ['Model Number', 'Numer modelu'],
    ['My Dash Cam', 'Moja kamera'],
    ['My Dash Cam is not listed', 'Mojej kamery nie ma na liście'],
    ['National\nDash Cam\nSafety Portal', 'Krajowy portal bezpieczeństwa Dash Cam'],
    ['Negative', 'Ujemny'],
    ['Network Name', 'Nazwa sieci'],
    ['Next', 'Dalej'],
    ['Next Payment', 'Następna płatność'],
    ['Next Plan', 'Następny plan'],
    ['No', 'Nie'],
    ['No Files', 'Brak plików'],
    ['No Files Available', 'Brak dostępnych plików'],
    ['No Files Uploaded', 'Brak przesłanych plików'],
    ['No GPS data available.', 'Brak danych GPS.'],
    ['No Metadata available for this file.', 'Brak metadanych dla tego pliku.'],
    ['No files found on your Dash Cam.', 'Nie znaleziono plików w kamerze.'],
    [
      'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
      'Nie znaleziono plików w telefonie. Użyj karty Dash Cam, aby połączyć się z kamerą i pobrać filmy.',
    ],
    [
      'None of our agents are currently online but you can send us a message and we will reply later.',
      'Żaden z naszych konsultantów nie jest obecnie dostępny, ale możesz wysłać nam wiadomość, a odpowiemy później.',
    ],
    ['North', 'Północ'],
    ['North East', 'Północny wschód'],
    ['North West', 'Północny zachód'],
    ['Not Scanning', 'Nie wyszukuje'],
    ['Not Zadezaded', 'Niepołączona'],
    ['Notice', 'Uwaga'],
    ['Notifications', 'Powiadomienia'],
    ['OEM ID', 'ID OEM'],
    ['OFF', 'WYŁ.'],
    ['OK', 'OK'],
    ['ON', 'WŁ.'],
    ['Offer', 'Oferta'],
    [
      'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
      'Na niektórych telefonach z Androidem system operacyjny może usypiać aplikację, aby oszczędzać baterię. Niestety oznacza to, że gdy telefon jest zablokowany lub aplikacja nie jest otwarta, Tavrix Zadezad czasami nie może automatycznie ponownie się połączyć. Postępuj zgodnie z poniższymi instrukcjami, aby usunąć ograniczenia działania w tle i cieszyć się bezproblemowym, automatycznym połączeniem z kamerą.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your current billing cycle.',
      'Po anulowaniu Emergency SOS będzie działać tylko do końca bieżącego okresu rozliczeniowego.',
    ],
    [
      'Once cancelled, your Emergency SOS will only function until the end of your trial period.',
      'Po anulowaniu Emergency SOS będzie działać tylko do końca okresu próbnego.',
    ],
    [
      'Once the App is installed, please sign into the Alexa, then return to Tavrix Zadezad to finish setup.',
      'Po zainstalowaniu aplikacji zaloguj się do Alexy, a następnie wróć do Tavrix Zadezad, aby dokończyć konfigurację.',
    ],
    [
      'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
      'Co najmniej jeden plik został już pobrany. Czy chcesz je zastąpić, czy pominąć?',
    ],
    [
      'One or more low resolution files was not available.',
      'Co najmniej jeden plik w niskiej rozdzielczości był niedostępny.',
    ],
    [
      'One or more protected files have not been deleted. You need to unprotect them first.',
      'Co najmniej jeden chroniony plik nie został usunięty. Najpierw musisz zdjąć z niego ochronę.',
    ],
    ['One time fee', 'Opłata jednorazowa'],
    [
      'Only G-Sensor readings are available in the Telemetry tab.',
      'Na karcie Telemetria dostępne są tylko odczyty czujnika G.',
    ],
    [
      'Only high resolution files are available. Would you like to continue the download?',
      'Dostępne są tylko pliki w wysokiej rozdzielczości. Czy chcesz kontynuować pobieranie?',
    ],
    ['Open Alexa App', 'Otwórz aplikację Alexa'],
    ['Open App Settings', 'Otwórz ustawienia aplikacji'],
    ['Open Live View', 'Otwórz podgląd na żywo'],
    ['Open Permissions', 'Otwórz uprawnienia'],
    ['Open Settings', 'Otwórz ustawienia'],
    ['Open Wi-Fi Settings', 'Otwórz ustawienia Wi-Fi'],
    ['Open iOS Settings manually', 'Otwórz ręcznie Ustawienia iOS'],
    ['Open in other Apps', 'Otwórz w innych aplikacjach'],
    ['Order Received', 'Zamówienie przyjęte'],
    ['Other Files', 'Inne pliki'],
    ['Overwrite', 'Zastąp'],
    ['Paid Subscription', 'Płatna subskrypcja'],
    ['Paid service is not available in your country.', 'Płatna usługa nie jest dostępna w Twoim kraju.'],
    [
      'Parsing metadata failed.\nPlease contact CORVANE support.',
      'Odczyt metadanych nie powiódł się. Skontaktuj się z pomocą techniczną CORVANE.',
    ],
    ['Password', 'Hasło'],
    ['Password must be at least 8 characters!', 'Hasło musi mieć co najmniej 8 znaków!'],
    ['Passwords do not match!', 'Hasła nie są zgodne!'],
    ['Pay Now', 'Zapłać teraz'],
    ['Pay With', 'Zapłać przez'],
    ['Payment Complete', 'Płatność zakończona'],
    ['Payment Date', 'Data płatności'],
    ['Payment Failed', 'Płatność nie powiodła się'],
    [
      'Payment Information is only available to the manager of your Dash Cam subscription.',
      'Informacje o płatności są dostępne tylko dla zarządcy subskrypcji Twojej kamery.',
    ],
    ['Permission Denied', 'Odmowa uprawnień'],
    ['Permissions', 'Uprawnienia'],
    ['Plan', 'Plan'],
    ['Plans', 'Plany'],
    ['Play Tone', 'Odtwórz dźwięk'],
    ['Playback Failed', 'Odtwarzanie nie powiodło się'],
    [
      'Playback currently unavailable. Please try again.',
      'Odtwarzanie jest obecnie niedostępne. Spróbuj ponownie.',
    ],
    ['Please Select', 'Wybierz'],
    ['Please call back from:', 'Zadzwoń ponownie od:'],
    ['Please check your subscription for details.', 'Szczegóły znajdziesz w swojej subskrypcji.'],
    ['Please choose your Dash Cam model.', 'Wybierz model swojej kamery.'],
    ['Please connect to the internet and try again.', 'Połącz się z internetem i spróbuj ponownie.'],
    ['Please continue to Enable Alexa on your Dash Cam.', 'Kontynuuj, aby włączyć Alexę w kamerze.'],
    ['Please enter a valid Email address', 'Wpisz prawidłowy adres e-mail'],
    ['Please enter a valid Email address!', 'Wpisz prawidłowy adres e-mail!'],
    ['Please enter a valid address', 'Wpisz prawidłowy adres'],
    ['Please enter a valid country', 'Wpisz prawidłowy kraj'],
    ['Please enter a valid date', 'Wpisz prawidłową datę'],
    ['Please enter a valid first name', 'Wpisz prawidłowe imię'],
    ['Please enter a valid last name', 'Wpisz prawidłowe nazwisko'],
    ['Please enter a valid post code', 'Wpisz prawidłowy kod pocztowy'],
    ['Please enter a valid state/county', 'Wpisz prawidłowe województwo'],
    ['Please enter a valid town', 'Wpisz prawidłową miejscowość'],
    ['Please enter card expiration date', 'Wpisz datę ważności karty'],
    ['Please enter some text', 'Wpisz tekst'],
    ['Please enter valid data', 'Wpisz prawidłowe dane'],
    ['Please enter your Email', 'Wpisz swój e-mail'],
    ['Please enter your address', 'Wpisz swój adres'],
    ['Please enter your car make', 'Wpisz markę samochodu'],
    ['Please enter your cars number plate', 'Wpisz numer rejestracyjny samochodu'],
    ['Please enter your country', 'Wpisz swój kraj'],
    ['Please enter your first name', 'Wpisz swoje imię'],
    ['Please enter your insurance policy number', 'Wpisz numer polisy ubezpieczeniowej'],
    ['Please enter your insurers Email', 'Wpisz e-mail ubezpieczyciela'],
    ['Please enter your last name', 'Wpisz swoje nazwisko'],
    ['Please enter your post code', 'Wpisz swój kod pocztowy'],
    ['Please enter your state/county', 'Wpisz swoje województwo'],
    ['Please enter your town', 'Wpisz swoją miejscowość'],
    ['Please follow the steps to reauthenticate.', 'Wykonaj kolejne kroki, aby uwierzytelnić się ponownie.'],
    ['Please insert a SD Card in order to use this feature.', 'Włóż kartę SD, aby korzystać z tej funkcji.'],
    ['Please see full details at #link#.', 'Pełne informacje znajdziesz na #link#.'],
    [
      'Please wait for your Dash Cam to appear in the list, this can take up to 2 minutes.',
      'Poczekaj, aż Twoja kamera pojawi się na liście. Może to potrwać do 2 minut.',
    ],
    [
      'Please wait, Tavrix Zadezad will establish a High Speed Wi-Fi connection with your Dash Cam.',
      'Poczekaj, Tavrix Zadezad nawiązuje szybkie połączenie Wi-Fi z Twoją kamerą.',
    ],
    ['Positive', 'Dodatni'],
    ['Prefer Wi-Fi Direct downloads', 'Preferuj pobieranie przez Wi-Fi Direct'],
    ['Prefer not to say', 'Wolę nie podawać'],
    ['Prerequisites', 'Wymagania wstępne'],
    ['Privacy Policy', 'Polityka prywatności'],
    ['Processing, Please Wait...', 'Przetwarzanie, proszę czekać...'],
    ['Protect with password', 'Chroń hasłem'],
    ['Protected Only', 'Tylko chronione'],
    ['Protected files skipped', 'Pominięto chronione pliki'],
    ['Re-Enable The Skill', 'Włącz ponownie umiejętność'],
    ['Receipts will be sent to', 'Potwierdzenia zostaną wysłane na adres'],
    ['Recording does not contain GPS information.', 'Nagranie nie zawiera informacji GPS.'],
    ['Redeem', 'Zrealizuj'],
    ['Redeem Voucher', 'Zrealizuj voucher'],
    ['Registered Card', 'Zarejestrowana karta'],
    ['Resend SMS', 'Wyślij SMS ponownie'],
    ['Reset', 'Resetuj'],
    ['Reset Filter', 'Resetuj filtr'],
    ['Restart Scanning', 'Wyszukaj ponownie'],
    ['Retry', 'Ponów'],
    ['Review Your Order', 'Sprawdź zamówienie'],
    ['S.O.S', 'SOS'],
    ['SD Card Analysis', 'Analiza karty SD'],
    ['SD Card Information', 'Informacje o karcie SD'],
    ['SD Card Missing', 'Brak karty SD'],
    ['SD Card Type', 'Typ karty SD'],
    [
      'SD Card format unsuccessful, please try again!',
      'Formatowanie karty SD nie powiodło się, spróbuj ponownie!',
    ],
    ['SD Card has been formatted successfully', 'Karta SD została sformatowana'],
    ['SD Card has been formatted.', 'Karta SD została sformatowana.'],
    ['SOS Status', 'Status SOS'],
    ['Save', 'Zapisz'],
    ['Save Setting', 'Zapisz ustawienie'],
    ['Scanning', 'Wyszukiwanie'],
    ['Searching for\nDash Cam', 'Wyszukiwanie kamery'],
    ['See Plans', 'Zobacz plany'],
    ['Select', 'Wybierz pliki'],
    ['Select Payment Method', 'Wybierz metodę płatności'],
    ['Select Plan', 'Wybierz plan'],
    [
      "Select an Emergency SOS plan that's right for you!",
      'Wybierz odpowiedni dla siebie plan Emergency SOS!',
    ],
    ['Select your Dash Cam below to begin', 'Wybierz poniżej swoją kamerę, aby rozpocząć'],
    ['Send Code', 'Wyślij kod'],
    ['Send a Link', 'Wyślij link'],
    ['Serial No', 'Numer seryjny'],
    ['Serial Number', 'Numer seryjny'],
    ['Series Sarn', 'Seria Sarn'],
    [
      'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
      'Skonfiguruj Autosync i Incidra, aby chronione pliki trafiały bezpośrednio do ubezpieczyciela.',
    ],
    ['Set Up Now', 'Skonfiguruj teraz'],
    [
      'Setting up the Skill has failed. Please try again.',
      'Konfiguracja umiejętności nie powiodła się. Spróbuj ponownie.',
    ],
    ['Settings', 'Ustawienia'],
    ['Setup', 'Ustawiać'],
    ['Setup Complete', 'Konfiguracja zakończona'],
    ['Setup Dash Cam', 'Skonfiguruj kamerę'],
    ['Setup Features', 'Ustawiać'],
    ['Setup Later', 'Skonfiguruj później'],
    ['Setup Skill', 'Skonfiguruj umiejętność'],
    ['Share', 'Udostępnij'],
    ['Shop Now', 'Kup teraz'],
    ['Sign In Required', 'Wymagane logowanie'],
    ['Sign Out', 'Wyloguj się'],
    ['Sign Out?', 'Wylogować się?'],
    ['Sign Up', 'Zarejestruj się'],
    ['Sign Up Failed', 'Rejestracja nie powiodła się'],
    ['Sign in by email', 'Zaloguj się przez e-mail'],
    ['Sign in with Apple', 'Zaloguj się przez Apple'],
    ['Sign in with Facebook', 'Zaloguj się przez Facebook'],
    ['Sign in with Google', 'Zaloguj się przez Google'],
    [
      'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
      'Zapisz się, aby otrzymywać wiadomości o produktach, powiadomienia o nowych funkcjach i aktualizacjach oprogramowania kamery, a także oferty specjalne, np. zniżki na ubezpieczenie samochodu.',
    ],
    [
      "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
      'Podczas AutoSync po prostu dotknij „Incidra”, a film zostanie przesłany i wysłany na podany poniżej adres e-mail wraz z najważniejszymi informacjami o polisie.',
    ],
    ['Skill Activated', 'Umiejętność aktywowana'],
    ['Skip', 'Pomiń'],
    ['Skip Firmware Update', 'Pomiń aktualizację oprogramowania sprzętowego'],
    ['Skip Setup', 'Pomiń konfigurację'],
    ['Something Else?', 'Coś innego?'],
    ['Sorry, no FAQ are available yet.', 'Niestety, FAQ nie jest jeszcze dostępne.'],
    ['South', 'Południe'],
    ['South East', 'Południowy wschód'],
    ['South West', 'Południowy zachód'],
    ['Start AutoSync', 'Uruchom AutoSync'],
    ['Start Date', 'Data rozpoczęcia'],
    ['Start Live Chat', 'Rozpocznij czat na żywo'],
    ['Start Selection', 'Rozpocznij wybieranie'],
    ['Start Setup', 'Rozpocznij konfigurację'],
    ['Start Upload', 'Rozpocznij przesyłanie'],
    ['Stop Playing', 'Zatrzymaj odtwarzanie'],
    ['Strong_The GPS signal strength', 'Silny'],
    ['Submit to Corvane', 'Prześlij do Corvane'],
    ['Subscribe', 'Subskrybuj'],
    ['Subscription', 'Subskrypcja'],
    ['Subscription Status', 'Status subskrypcji'],
    ['Subscription Unavailable', 'Subskrypcja niedostępna'],
    ['Subscription cancelled', 'Subskrypcja anulowana'],
    ['System Activated', 'System aktywowany'],
    ['System Info', 'Informacje o systemie'],
    ['Talk directly to your Dash Cam using Alexa.', 'Rozmawiaj bezpośrednio z kamerą za pomocą Alexy.'],
    ['Talk to Your Dash Cam', 'Rozmawiaj ze swoją kamerą'],
    ['Tap To Continue', 'Dotknij, aby kontynuować'],
    ['Tap below to restart the scan.', 'Dotknij poniżej, aby ponownie rozpocząć wyszukiwanie.'],
    ['Tavrix\nDash Cam Skill', 'Umiejętność Tavrix Dash Cam'],
    ['Tavrix Account', 'Konto Tavrix'],
    ['Tavrix AutoSync', 'Tavrix AutoSync'],
    ['Tavrix SOS', 'Tavrix SOS'],
    ['Tavrix Skill', 'Umiejętność Tavrix'],
    ['Tavrix Uploads', 'Tavrix Uploads'],
    ['Tavrix Zadezad EULA', 'Umowa licencyjna Tavrix Zadezad (EULA)'],
    ['Tavrix Zadezad has remembered the below device.', 'Tavrix Zadezad zapamiętała poniższe urządzenie.'],
    [
      'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
      'Tavrix Zadezad jest przeznaczona dla użytkowników urządzeń Corvane PexaGW, LumoGW, StradeGW i HalvoGW. Jeśli masz kamerę z serii Sarn, pobierz Corvane Ostrel.',
    ],
    [
      'Tavrix Zadezad is unable to scan for your Dash Cam in the background.',
      'Tavrix Zadezad nie może wyszukiwać kamery w tle.',
    ],
    [
      'Tavrix Zadezad will download high resolution files by default.',
      'Tavrix Zadezad domyślnie pobiera pliki w wysokiej rozdzielczości.',
    ],
    [
      'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
      'Tavrix Zadezad przy każdym pobieraniu pliku zapyta, czy pobrać go w niskiej, czy w wysokiej rozdzielczości.',
    ],
    [
      'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
      'Tavrix Zadezad używa Wi-Fi Direct do szybkich połączeń.',
    ],
    [
      'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
      'Tavrix Zadezad używa standardowego Wi-Fi do szybkich połączeń. Połączenie z internetem może zostać przerwane, gdy kamera jest połączona w ten sposób.',
    ],
    ['Telemetry', 'Telemetria'],
    ['Terms & Conditions apply.', 'Obowiązuje regulamin.'],
    ['Thank You', 'Dziękujemy'],
    [
      'Thank you for setting up Alexa. Just say Alexa and the Dash Cam will start listening.',
      'Dziękujemy za skonfigurowanie Alexy. Wystarczy powiedzieć „Alexa”, a kamera zacznie słuchać.',
    ],
    ['Thank you for setting up the Skill.', 'Dziękujemy za skonfigurowanie umiejętności.'],
    ['Thank you!', 'Dziękujemy!'],
    [
      'Thanks for choosing to use Alexa. Please check with your app store soon for an updated version of this App.',
      'Dziękujemy za wybór Alexy. Wkrótce sprawdź w sklepie z aplikacjami, czy jest dostępna nowsza wersja tej aplikacji.',
    ],
    [
      'Thanks for choosing to use Alexa. Unfortunately Alexa has not yet been enabled for this device, please check again soon.',
      'Dziękujemy za wybór Alexy. Niestety Alexa nie została jeszcze włączona dla tego urządzenia, sprawdź ponownie wkrótce.',
    ],
    [
      'Thanks for choosing to use Alexa. We’re sorry, but music services are temporarily unavailable, but why not ask Alexa to get directions, check the traffic or control other Alexa enabled devices. Music services will be available very shortly.',
      'Dziękujemy za wybór Alexy. Przykro nam, usługi muzyczne są chwilowo niedostępne, ale możesz poprosić Alexę o wskazówki dojazdu, sprawdzenie ruchu lub sterowanie innymi urządzeniami z Alexą. Usługi muzyczne będą wkrótce dostępne.',
    ],
    ['The', 'Ten'],
    [
      'The Corvane Emergency SOS system is activated and ready.',
      'System Corvane Emergency SOS jest aktywny i gotowy.',
    ],
    [
      'The Corvane Emergency SOS system is is enabled but not activated. Please review the errors below.',
      'System Corvane Emergency SOS jest włączony, ale nieaktywny. Sprawdź poniższe błędy.',
    ],
    [
      'The Dash Cam has created a Wi-Fi network. Please connect your phone to it manually.',
      'Kamera utworzyła sieć Wi-Fi. Połącz z nią telefon ręcznie.',
    ],
    ['The Dash Cam has stopped recording.', 'Kamera przestała nagrywać.'],
    [
      'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
      'Z kamerą nie można się obecnie połączyć. Otwórz w kamerze Ustawienia → Połącz aplikacje → Tavrix → Konfiguruj telefon i ponów próbę połączenia.',
    ],
    [
      'The Technical Support Helpline is currently closed',
      'Infolinia pomocy technicznej jest obecnie zamknięta',
    ],
    ['The Wi-Fi details are:', 'Dane sieci Wi-Fi:'],
    ['The file has already been downloaded.', 'Plik został już pobrany.'],
    ['The login has failed, please try again.', 'Logowanie nie powiodło się, spróbuj ponownie.'],
    ['The selected files will be permanently deleted.', 'Wybrane pliki zostaną trwale usunięte.'],
    [
      'There is not enough free space on your phone. Free up some space and try again.',
      'W telefonie brakuje wolnego miejsca. Zwolnij miejsce i spróbuj ponownie.',
    ],
    [
      'There was a billing problem. Please update your billing information.',
      'Wystąpił problem z rozliczeniem. Zaktualizuj dane rozliczeniowe.',
    ],
    [
      'There was an error loading the troubleshooter, please check your internet and try again later.',
      'Wystąpił błąd podczas ładowania narzędzia do rozwiązywania problemów. Sprawdź połączenie z internetem i spróbuj ponownie później.',
    ],
    [
      'There was an error retrieving the subscription details. Please check your internet connection and try again.',
      'Wystąpił błąd podczas pobierania szczegółów subskrypcji. Sprawdź połączenie z internetem i spróbuj ponownie.',
    ],
    [
      'This file can not be played back at this time. Please download it to your phone and try again.',
      'Nie można teraz odtworzyć tego pliku. Pobierz go na telefon i spróbuj ponownie.',
    ],
    [
      "This is to ensure that you can hear Alexa through your car's speakers.",
      'Dzięki temu usłyszysz Alexę przez głośniki samochodu.',
    ],
    ['This page contains the connection details.', 'Ta strona zawiera szczegóły połączenia.'],
    [
      'This permission is required for Emergency SOS to work.\nPlease enable the setting manually.',
      'To uprawnienie jest wymagane do działania Emergency SOS. Włącz to ustawienie ręcznie.',
    ],
    [
      'This permission is restricted on your phone. Please contact support if this error persists.',
      'To uprawnienie jest ograniczone na Twoim telefonie. Jeśli błąd będzie się powtarzał, skontaktuj się z pomocą techniczną.',
    ],
    ['This will disable Alexa on your Dash Cam.', 'Spowoduje to wyłączenie Alexy w kamerze.'],
    [
      'This will remove all files currently stored on the SD card',
      'Spowoduje to usunięcie wszystkich plików zapisanych obecnie na karcie SD',
    ],
    [
      'To continue service, purchase a plan in “See Plans”',
      'Aby dalej korzystać z usługi, kup plan w sekcji „Zobacz plany”',
    ],
    [
      'To enable Alexa please download the Amazon Alexa App and add your Corvane Dash Cam as a new device.',
      'Aby włączyć Alexę, pobierz aplikację Amazon Alexa i dodaj kamerę Corvane jako nowe urządzenie.',
    ],
    [
      'To enable Bluetooth on this device, iOS 12+ users could swipe from the top right of the screen to reach control center and enable Bluetooth.',
      'Aby włączyć Bluetooth na tym urządzeniu, użytkownicy iOS 12 i nowszych mogą przesunąć palcem od prawego górnego rogu ekranu, otworzyć centrum sterowania i włączyć Bluetooth.',
    ],
    [
      'To ensure the security to your payment data, please sign in with one of the following methods.',
      'Aby zapewnić bezpieczeństwo danych płatniczych, zaloguj się jedną z poniższych metod.',
    ],
    [
      'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
      'Aby odtwarzać pliki, które są jeszcze w kamerze, musisz włączyć Podwójne pliki w menu Ustawienia wideo.',
    ],
    [
      'To use Alexa you also require the Alexa App. If you have not already, please download Alexa and log in.',
      'Aby korzystać z Alexy, potrzebujesz też aplikacji Alexa. Jeśli jeszcze jej nie masz, pobierz Alexę i zaloguj się.',
    ],
    ['Today', 'Dzisiaj'],
    ['Too many files selected', 'Wybrano zbyt wiele plików'],
    ['Try Again', 'Spróbuj ponownie'],
    ['Type 1', 'Typ 1'],
    ['Type 2', 'Typ 2'],
    [
      'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.',
      'Godziny otwarcia w Wielkiej Brytanii: pon.–pt. 9–20, sob. 9–18, niedz. 10–17.',
    ],
    [
      'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
      'Niestety tego pliku nie można odtworzyć w Tavrix Zadezad na tym urządzeniu.',
    ],
    ['Unknown', 'Nieznany'],
    ['Unlock', 'Odblokuj'],
    ['Update Firmware', 'Zaktualizuj oprogramowanie sprzętowe'],
    ['Upload Cancelled', 'Przesyłanie anulowane'],
    ['Upload Completed', 'Przesyłanie zakończone'],
    ['Upload Failed', 'Przesyłanie nie powiodło się'],
    ['Upload History', 'Historia przesyłania'],
    ['Upload In Progress', 'Trwa przesyłanie'],
    ['Upload To:', 'Prześlij do:'],
    ['Upload Video', 'Prześlij film'],
    ['Upload has failed.', 'Przesyłanie się nie powiodło.'],
    [
      'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
      'Użyj biblioteki wideo, aby przesłać pliki do Tavrix Cloud. Twoje pliki zostaną bezpiecznie przesłane i można je udostępniać innym użytkownikom za pomocą bezpiecznego linku.',
    ],
    [
      'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
      'Skorzystaj z poniższych danych kontaktowych, aby skontaktować się z naszym Centrum Pomocy Technicznej w celu uzyskania pomocy lub przekazania opinii.',
    ],
    ['Version', 'Wersja'],
    ['Video', 'Wideo'],
    ['Video resolution', 'Rozdzielczość wideo'],
    [
      'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
      'Filmy przesłane na bezpieczny serwer Corvane może obejrzeć każdy, kto ma link. Dla większego bezpieczeństwa możesz chronić film hasłem.',
    ],
    ['View In Library', 'Pokaż w bibliotece'],
    ['Volume', 'Głośność'],
    ['Voucher not found.', 'Nie znaleziono vouchera.'],
    ['Warning', 'Ostrzeżenie'],
    [
      'We can not sign you up for CORVANE News at this time. Please try again.',
      'Nie możemy teraz zapisać Cię do wiadomości CORVANE. Spróbuj ponownie.',
    ],
    [
      'We could not cancel your subscription, please try again.',
      'Nie udało się anulować subskrypcji, spróbuj ponownie.',
    ],
    [
      'We could not charge your previously setup card. Please configure a new card and try again.',
      'Nie udało się obciążyć wcześniej ustawionej karty. Skonfiguruj nową kartę i spróbuj ponownie.',
    ],
    [
      'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
      'Wysłaliśmy Ci e-mail z kodem logowania. Wpisz go tutaj, aby potwierdzić dostęp.',
    ],
    [
      'We have sent you a email with sign in details. Just tap on the link in the email to sign in.',
      'Wysłaliśmy Ci e-mail z danymi logowania. Dotknij linku w wiadomości, aby się zalogować.',
    ],
    [
      'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
      'Uwielbiamy oglądać nagrania z naszych kamer! Prześlij nam swój film, a skontaktujemy się z Tobą e-mailem, jeśli będziemy chcieli dowiedzieć się więcej. Twój film nie zostanie wykorzystany, zanim się z Tobą nie skontaktujemy.',
    ],
    ['We need your help to connect.', 'Potrzebujemy Twojej pomocy, aby się połączyć.'],
    ['We were unable to charge you.', 'Nie udało się pobrać opłaty.'],
    [
      'We will send you a email when the video is ready for watching',
      'Wyślemy Ci e-mail, gdy film będzie gotowy do obejrzenia',
    ],
    [
      "We're sorry, your Emergency SOS Subscriptions have expired.",
      'Przykro nam, Twoje subskrypcje Emergency SOS wygasły.',
    ],
    ['West', 'Zachód'],
    ['What can I say to my Dash Cam?', 'Co mogę powiedzieć do kamery?'],
    [
      'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
      'Gdy kamera wykryje wypadek, Emergency SOS wyśle wiadomość bezpośrednio do służb ratunkowych z Twoją lokalizacją, danymi osobowymi i danymi medycznymi, nawet jeśli sam nie będziesz w stanie tego zrobić.',
    ],
    [
      'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
      'Gdy kamera wykryje wypadek, służby ratunkowe zostaną automatycznie wysłane do Twojej lokalizacji',
    ],
    ['Where is my Dash Cam?', 'Gdzie jest moja kamera?'],
    ['Which Dash Cam do I have?', 'Jaką mam kamerę?'],
    ['Wi-Fi Direct connection has failed', 'Połączenie Wi-Fi Direct nie powiodło się'],
    ['Wi-Fi Zadezadion Failed', 'Połączenie Wi-Fi nie powiodło się'],
    ['Wi-Fi Zadezadion In Progress', 'Trwa łączenie przez Wi-Fi'],
    [
      'Wi-Fi connection has failed. Please restart your Dash Cam & try again.',
      'Połączenie Wi-Fi nie powiodło się. Uruchom ponownie kamerę i spróbuj jeszcze raz.',
    ],
    ['Would you like to re-enable it on this phone?', 'Czy chcesz ponownie włączyć je na tym telefonie?'],
    ['Wrong Phone Number?', 'Nieprawidłowy numer telefonu?'],
    ['Yes', 'Tak'],
    ['Yes, Delete Data', 'Tak, usuń dane'],
    ['Yes, Exit Setup', 'Tak, wyjdź z konfiguracji'],
    [
      'You are about to cancel your subscription to Emergency SOS.',
      'Zamierzasz anulować subskrypcję Emergency SOS.',
    ],
    [
      'You are now making the most out of your Dash Cam, Thank you',
      'Teraz w pełni wykorzystujesz swoją kamerę. Dziękujemy',
    ],
    [
      'You can also tap on "App Settings" to open the system preferences. In there, reach the top level and enable Bluetooth manually.',
      'Możesz też dotknąć „Ustawienia aplikacji”, aby otworzyć preferencje systemowe. Tam przejdź na najwyższy poziom i włącz Bluetooth ręcznie.',
    ],
    ['You can find your model number on the side of the lens', 'Numer modelu znajdziesz z boku obiektywu'],
    [
      'You can only download a maximum of 5 files at the same time.',
      'Jednocześnie możesz pobrać maksymalnie 5 plików.',
    ],
    [
      'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
      'Dzięki Alexie możesz rozmawiać z kamerą i sterować nią, nie odrywając wzroku od drogi. Nagrywaj wideo, chroń ważne pliki, a nawet pytaj o informacje drogowe za pomocą kamery.',
    ],
    ['You have been disconnected from the Dash Cam', 'Połączenie z kamerą zostało przerwane'],
    ['You have cancelled this plan', 'Ten plan został anulowany'],
    ['You have successfully signed up for Corvane Kestrun.', 'Zapisano Cię do Corvane Kestrun.'],
    ['You need to connect a Dash Cam to continue.', 'Aby kontynuować, musisz połączyć kamerę.'],
    ['You need to subscribe to the service, first.', 'Najpierw musisz wykupić subskrypcję usługi.'],
    ['You will override your connection', 'Zastąpisz swoje połączenie'],
    [
      'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
      'Twoja kamera i Tavrix Zadezad mają wiele funkcji, które wzbogacą korzystanie z kamery i zapewnią Ci potrzebne bezpieczeństwo.',
    ],
    [
      'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
      'Twoja kamera ma wbudowaną Alexę, dzięki czemu możesz sterować nią poleceniami głosowymi.',
    ],
    ['Your ESOS subscription will now end on', 'Twoja subskrypcja ESOS zakończy się teraz'],
    ['Your Email', 'Twój e-mail'],
    ['Your Subscription', 'Twoja subskrypcja'],
    ['Your subscription is expired', 'Twoja subskrypcja wygasła'],
    [
      'Your subscription to Emergency SOS has been cancelled.',
      'Twoja subskrypcja Emergency SOS została anulowana.',
    ],
    ['Zadezad', 'Połącz'],
    ['Zadezad Dash Cam', 'Połącz z kamerą'],
    ['Zadezad Manually', 'Połącz ręcznie'],
    ['Zadezad to Dash Cam', 'Połącz się z kamerą'],
    ['Zadezaded to Dash Cam', 'Połączono z kamerą'],
    ['Zadezading', 'Łączenie'],
    ['Zadezadion Details', 'Szczegóły połączenia'],
    ['Zadezadion error.', 'Błąd połączenia.'],
    ['Zadezadion to Dash Cam', 'Połączenie z kamerą'],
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
    ['monthly', 'miesięcznie'],
    ['myDashCamStatusTitle', m79],
    ['none', 'brak'],
    ['optional', 'opcjonalnie'],
    ['paymentErrorDescription', m80],
    ['sharingFiles', m81],
    ['signedInAs', m82],
    ['startFreeTrial', m83],
    ['startingAt', m67],
    ['statusIs', m85],
    ['subscriptionDaysRemaining', m86],
    ['subscriptionExpires', m87],
    ['subscriptionStarts', m88],
    ['todayOnlyPercentOff', m89],
    ['total', 'łącznie'],
    ['updatingFiles', m90],
    ['uploadCompletedDescription', m91],
    ['uploadExpiresOn', m87],
    ['uploadStepDescription', m93],
    ['uploadStepTitle', m94],
    ['used', 'zajęte'],
    ['videosSelected', m95],
    ['with Apple Pay', 'przez Apple Pay'],
    ['with Google Pay', 'przez Google Pay'],
    ['yearly', 'rocznie'],
    ['yearlyDiscountTerms', m96],
  ];
});
