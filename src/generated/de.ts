// The German texts, compiled into the application. Every locale file holds the same key tree;
// the translation tests compare them, so add a key to all five at once.
import type { TranslationMap } from './translation_map';

/**
 * Looked up by dotted path: 'settings.permissions' walks settings, then permissions, and gives
 * "Berechtigungen". Keys must match the callers' spelling exactly, including case, and the export
 * must stay named `de`, since the loader picks it from the chunk by that name. Keep placeholders
 * intact when editing a text: named ones such as {name} or {EVENTCODE} may move or repeat, while
 * bare {} can be told apart only by position, as with the three in
 * GuestViewConfirmStepThreeDescription. The outer spaces in loginFormScreen.info belong to the
 * sentence pieces, and common.dateFormat is a pattern, not prose to translate.
 */
export const de: TranslationMap = {
  "accessibility": {
    "photoBy": "Foto von {name}, {index} von {count}",
    "photo": "Foto {index} von {count}",
    "close": "Schließen",
    "back": "Zurück",
    "menu": "Weitere Optionen",
    "add": "Hinzufügen",
    "share": "Teilen",
    "notifications": "Benachrichtigungen",
    "clear": "Leeren",
    "send": "Senden",
    "scrollUp": "Nach oben",
    "next": "Weiter",
    "showPassword": "Passwort anzeigen",
    "hidePassword": "Passwort verbergen",
    "download": "Herunterladen",
    "maps": "In Karten öffnen",
    "profilePicture": "Profilbild",
    "eventPicture": "Eventbild"
  },
  "authController": {
    "generalTokenError": "Es ist ein Fehler aufgetreten. Versuche es erneut."
  },
  "blockAlertDialog": {
    "blockAndDeleteContentOption": "Mitglied entfernen und Inhalte löschen",
    "delete": "Mitglied entfernt"
  },
  "blockGuestsScreen": {
    "blockGuestsButtontext": "Entfernen",
    "blockingBackgroundSwipeMessage": "Mitglied entfernen",
    "unblockingBackgroundSwipeMessage": "Mitglied wieder zulassen"
  },
  "commentModal": {
    "addComment": "Kommentar hinzufügen..."
  },
  "comments": {
    "commentDeletedSuccessMessage": "Kommentar gelöscht",
    "deleteButton": "Löschen",
    "deleting": "Wird gelöscht...",
    "justNow": "Gerade eben",
    "noComments": "Noch keine Kommentare",
    "noCommentsSubTitle": "Schreib den ersten Kommentar zu diesem Foto.",
    "showLess": "Weniger anzeigen",
    "showMore": "Mehr anzeigen",
    "title": "Kommentare"
  },
  "common": {
    "ButtonConfirm": "Bestätigen",
    "ButtonRefresh": "Aktualisieren",
    "ImportContactsPermissionDeniedDescription": "Der Zugriff auf {permissionName} wurde verweigert. Du kannst ihn in den Einstellungen deines Handys erlauben.",
    "ImportContactsPermissionDeniedOpenSettings": "Einstellungen öffnen",
    "ImportContactsPermissionDeniedTitle": "Berechtigung erforderlich",
    "PermissionDenied": "Der Zugriff auf {permissionName} wurde verweigert.",
    "cancel": "Abbrechen",
    "dateFormat": "dd.MM.yyyy",
    "delete": "Löschen",
    "done": "Fertig",
    "emailPlaceholder": "E-Mail-Adresse",
    "error": "Fehler",
    "loading": "Wird geladen...",
    "no": "Nein",
    "yes": "Ja"
  },
  "contacts": {
    "ContactList": "Kontakte",
    "Count": "{} ausgewählt",
    "FetchingFailed": "Deine Kontakte konnten nicht geladen werden.",
    "NoResult": "Keine Kontakte gefunden",
    "NotAvailable": "Die Kontakte deines Telefons sind in diesem Browser nicht verfügbar.",
    "TextFieldSearch": "Kontakte durchsuchen"
  },
  "createEventForm": {
    "ChooseDeliveryCountry": "Land auswählen",
    "DeliveryCountryHeadlineModal": "Land",
    "DeliveryCountryTitle": "Land des Events",
    "eventDate": "Datum des Events",
    "eventDateRequired": "Bitte wähle das Datum deines Events.",
    "eventDateSelect": "Datum auswählen",
    "eventName": "Name des Events",
    "eventNameRequired": "Bitte gib einen Namen für dein Event ein.",
    "eventState": "Bundesland",
    "eventStateSelect": "Bundesland auswählen",
    "occasion": "Anlass",
    "occasionSelect": "Anlass auswählen",
    "occasionTitle": "Was feierst du?",
    "state": "Bundesland",
    "stateTitle": "In welchem Bundesland findet dein Event statt?",
    "submitButton": "Event erstellen",
    "subtitle": "Erzähl uns ein wenig über dein Event.",
    "title": "Event erstellen",
    "types": {
      "babyshower": "Babyparty",
      "birthday": "Geburtstag",
      "company": "Firmenfeier",
      "graduation": "Abschlussfeier",
      "holiday": "Feiertag",
      "otherEvent": "Anderes Event",
      "religiouscelebration": "Religiöses Fest",
      "schooldance": "Schulball",
      "wedding": "Hochzeit",
      "weddingshower": "Junggesellinnenabschied"
    }
  },
  "dashboard": {
    "AgendaWidgetHeadline": "Ablaufplan",
    "AgendaWidgetSubline": "Was als Nächstes ansteht",
    "DetailsEventcard": "Details",
    "ServicesSubline": "Alles für dein Event",
    "SetLocationEventCard": "Ort festlegen",
    "SwitchEvent": "Event wechseln",
    "UploadsSubline": "Die neuesten Fotos deines Events",
    "empty": {
      "createEvent": "Event erstellen",
      "headline": "Noch kein Event",
      "joinEvent": "Event beitreten",
      "subTitle": "Erstelle dein eigenes Event oder tritt einem mit einem Code bei.",
      "subline": "Tritt einem Event mit seinem Code bei oder erstelle dein eigenes.",
      "title": "Willkommen,\n{}"
    }
  },
  "deleteImage": {
    "deleteImageOption": "Foto löschen",
    "imageDeletedMessage": "Foto gelöscht"
  },
  "drawer": {
    "logout": "Abmelden",
    "photos": "Fotos",
    "selectEvent": "Event auswählen",
    "settings": "Einstellungen"
  },
  "editEventForm": {
    "Eventdate": "Datum des Events",
    "Eventname": "Name des Events",
    "Location": "Ort",
    "SetLocationHeadline": "Wo findet dein Event statt?",
    "SetLocationInputField": "Name des Ortes eingeben",
    "SetLocationTitle": "Ort festlegen",
    "date": "Datum",
    "editEventNamePlaceholder": "Name des Events eingeben",
    "images": "Eventbild",
    "info": "Informationen",
    "name": "Name",
    "privatLocation": "Private Adresse",
    "referenceNumber": "Eventcode",
    "title": "Event bearbeiten"
  },
  "error": {
    "ConnectionTimeOut": "Der Foto-Upload ist fehlgeschlagen. Die Verbindung wurde unterbrochen. Bitte versuche es erneut.",
    "NoInternetConnection": "Keine Internetverbindung",
    "NoStorage": "Der Foto-Download ist fehlgeschlagen. Auf deinem Gerät ist nicht genug Speicherplatz frei.",
    "authenticationFailed": "Anmeldung fehlgeschlagen",
    "codes": {
      "401": "Ungültiger Login-Link",
      "403": "Du hast keine Berechtigung, um fortzufahren.",
      "1000": "Mit dieser E-Mail-Adresse kannst du dich nicht registrieren.",
      "1001": "Du bist bereits angemeldet.",
      "1002": "Dein Login-Link ist abgelaufen.",
      "1003": "Dieser Login-Link wurde bereits verwendet.",
      "1004": "Dieser Login-Link ist unbekannt.",
      "1007": "Ungültige E-Mail-Adresse",
      "22000": "Eventcode ungültig",
      "22001": "Du darfst diesem Event nicht beitreten.",
      "22002": "Du bist diesem Event bereits beigetreten.",
      "22003": "Ungültige Benutzerrolle",
      "22004": "Du bist für kein Event registriert.",
      "22005": "Ungültige Referenz",
      "30000": "Diese Galerie hat noch keine Fotos.",
      "30001": "Foto nicht gefunden",
      "30002": "Das Event konnte nicht erstellt werden.",
      "30003": "Ungültiges Eventdatum",
      "30004": "Ungültiger Eventname",
      "30005": "Ungültiges Land",
      "30006": "Die Fotosynchronisierung ist nicht erlaubt.",
      "30008": "Du wurdest vom Event {} ausgeschlossen."
    },
    "general": "Es ist ein Fehler aufgetreten"
  },
  "eventController": {
    "eventCreated": "Dein Event wurde erstellt",
    "joinedEvent": "Du bist dem Event beigetreten"
  },
  "eventDashboardActions": {
    "allEvents": "Alle Events",
    "edit": "Event bearbeiten",
    "editGuestList": "Gästeliste bearbeiten",
    "guestList": "Mitglieder",
    "share": "Gäste einladen",
    "technicalSupport": "Technischer Support"
  },
  "eventSchedule": {
    "ErrorMessageAddStartingDate": "Bitte gib ein Startdatum an.",
    "ErrorMessageAddStartingTime": "Bitte gib eine Startzeit an.",
    "ErrorMessageAddTitle": "Bitte gib einen Titel an.",
    "InputField": "Titel",
    "LocationNotFoundPrivate": "Adresse nicht gefunden. Bitte wähle aus der Liste.",
    "LocationNotFoundPublic": "Ort nicht gefunden. Bitte wähle aus der Liste.",
    "add": "Hinzufügen",
    "addScheduleTitle": "Programmpunkt hinzufügen",
    "changeLocation": "Ort ändern",
    "changeLocationClick": "Hier tippen",
    "delete": "Löschen",
    "description": "Beschreibung",
    "edit": "Ablaufplan bearbeiten",
    "editScheduleTitle": "Programmpunkt bearbeiten",
    "emptyDescription": "Beschreibung hinzufügen",
    "emptyScheduleListDescription": "Füge den ersten Programmpunkt hinzu, damit deine Gäste wissen, was wann passiert.",
    "emptyScheduleListTitle": "Hier kannst du den Ablaufplan erstellen und mit deinen Gästen teilen!",
    "emptyScheduleListTitleGuest": "Planst du dein eigenes Event? Nutze unsere App und erstelle deinen eigenen Ablaufplan!",
    "errorEmptyFields": "Bitte fülle alle Pflichtfelder aus.",
    "location": "Ort",
    "locationDescription": "Wo findet dieser Programmpunkt statt?",
    "locationDialog": {
      "Headline": "Ort",
      "HeadlineDescription": "Wo findet dein Event statt?",
      "PrivateAddressSearch": "Adresse eingeben",
      "PublicLocationSearch": "Ort suchen",
      "continuer": "Weiter",
      "description": "Wähle die Art des Ortes.",
      "no": "Nein",
      "noInfo": "Der Ort bleibt für deine Gäste verborgen.",
      "setNoLocation": "Kein Ort",
      "setNoLocationAdditionalInfo": "Du kannst später einen Ort hinzufügen.",
      "setPrivateAddress": "Private Adresse",
      "setPrivateAddressExamples": "z. B. dein Zuhause oder Garten",
      "setPrivateAddressSchedule": "An einer privaten Adresse",
      "setPublicLocation": "Öffentlicher Ort",
      "setPublicLocationExamples": "z. B. Restaurant, Hotel oder Location",
      "setPublicLocationSchedule": "An einem öffentlichen Ort",
      "title": "Ort festlegen",
      "yes": "Ja",
      "yesInfo": "Deine Gäste sehen den Ort."
    },
    "locationDialogOptionDenied": "Lege zuerst den Ort deines Events fest.",
    "locationDialogOptionDeniedClick": "Hier tippen,",
    "locationDialogOptionDeniedSetLocation": "um den Ort des Events festzulegen.",
    "locationEmpty": "Kein Ort festgelegt",
    "locationSaved": "{} wurde als Ort gespeichert.",
    "mapErrorNotification": "Die Navigation konnte nicht gestartet werden.",
    "queryLocationHeadline": "Ort des Events festlegen",
    "queryLocationTitle": "Lass deine Gäste wissen, wo ihr feiert.",
    "save": "Speichern",
    "startDate": "Datum",
    "startDateEmpty": "Datum auswählen",
    "startTime": "Startzeit",
    "startTimeEmpty": "Uhrzeit auswählen",
    "thanks": "Danke!",
    "title": "Titel",
    "titleEmpty": "Titel eingeben",
    "wrongLocationSet": "Nicht der richtige Ort?"
  },
  "eventSelector": {
    "BackToEvent": "Zurück zum Event",
    "EventSelectText": "Wähle ein Event",
    "SwitchEvent": "Event wechseln",
    "createEvent": "Event erstellen",
    "emptyEventInfoTetx": "Mit dem Symbol \"+\" erstellst du ein Event oder trittst einem bei.",
    "emptyEventInfoTitle": "Du hast noch kein Event erstellt",
    "emptyEventInfoTitleGallery": "Kein Event ausgewählt",
    "emptyEvents": "Keine Events",
    "eventField": "Event",
    "events": "Events",
    "joinEvent": "Event beitreten",
    "myEvents": "Meine Events",
    "past": "Vergangen",
    "selectEvent": "Event auswählen",
    "test": "Test",
    "title": "Meine Events",
    "upcomming": "Bevorstehend"
  },
  "feedback": {
    "description": "Sag uns, was dir gefällt und was wir besser machen können.",
    "hintText": "Dein Feedback",
    "message": "Vielen Dank! Wir haben dein Feedback erhalten.",
    "sendFeedbackButton": "Feedback senden",
    "supportButton": "Kontaktiere uns",
    "supportDescription": "Unser Support-Team hilft dir gerne weiter.",
    "supportEmailTitle": "Supportanfrage",
    "supportTitle": "Möchtest du mit uns in Kontakt treten?",
    "title": "Teile dein Feedback"
  },
  "filterAction": {
    "AllPhotos": "Alle Fotos",
    "ApplyFilter": "Filter anwenden",
    "ChangeOrder": "Sortieren nach",
    "FilterBy": "Filtern nach",
    "ResetFilter": "Zurücksetzen",
    "SortingHint": "Fotos werden nach Aufnahmezeit sortiert",
    "Title": "Filter",
    "ascUploadedAt": "Älteste zuerst",
    "collages": "Collagen",
    "descTrending": "Beliebt",
    "descUploadedAt": "Neueste zuerst",
    "reportedImages": "Gemeldete Fotos",
    "singleImage": "Fotobox-Bilder",
    "usersUploads": "Fotos der Gäste"
  },
  "gallery": {
    "Cancel": "Abbrechen",
    "CancelUploadDownload": "Abbrechen",
    "CollageHintDeletion": "Dieses Foto ist eine Collage der Fotobox. Möchtest du es wirklich löschen?",
    "Delete": "Löschen",
    "DeletionNote": "Möchtest du wirklich {} Foto(s) löschen?",
    "Download": "Herunterladen",
    "DownloadOriginal": "Original herunterladen",
    "DownloadProcess": "Foto ({}) von ({}) wird heruntergeladen.\nBitte schließe die VYRO App nicht.",
    "DownloadSuccess": "({}) Fotos wurden erfolgreich heruntergeladen",
    "DownloadWithFilter": "Mit Filter herunterladen",
    "ImagesHintOwner": "Hier erscheinen alle Fotos deiner Gäste.",
    "Next": "Weiter ({})",
    "No": "Nein",
    "NoPhotoboothImages": {
      "Description": "Sobald die Fotobox Bilder macht, findest du sie hier.",
      "Title": "Noch keine Fotobox-Bilder"
    },
    "NoResultsFilterDescription": "Probiere einen anderen Filter.",
    "NoResultsFilterTitle": "Keine Fotos gefunden",
    "PopUpDescription": "Das Herunterladen vieler Fotos kann etwas dauern und mobile Daten verbrauchen.",
    "PopUpTitle": "Großer Download",
    "Select": "Auswählen",
    "SelectAll": "Alle auswählen",
    "UnselectAll": "Auswahl aufheben",
    "UploadProcess": "Foto ({}) von ({}) wird hochgeladen.\nBitte schließe die VYRO App nicht.",
    "UploadSuccess": "({}) Fotos wurden erfolgreich hochgeladen",
    "Yes": "Ja",
    "emptyDescription": "Teile als Erste oder Erster ein Foto vom Event.",
    "emptyReportDescription": "Es gibt keine gemeldeten Fotos.",
    "emptyReportTitle": "Nichts gemeldet",
    "emptyTitle": "Noch keine Fotos",
    "syncImagesDescription": "Deine Fotos werden synchronisiert.",
    "syncImagesTitle": "Fotos werden synchronisiert",
    "tipFlag": "Tipp"
  },
  "galleryActions": {
    "addPhoto": "Foto hinzufügen",
    "comment": "Kommentieren",
    "delete": "Löschen",
    "edit": "Bearbeiten",
    "help": "Hilfe",
    "share": "Teilen"
  },
  "galleryController": {
    "imageSynchronizationError": "Bildsychronisierung fehlgeschlagen {}",
    "uploadError": "Upload fehlgeschlagen für Foto {}",
    "uploadSuccess": "Dein Foto {} wurde erfolgreich hochgeladen"
  },
  "guestList": {
    "AddGuestButton": "Gast hinzufügen",
    "AddGuestSuccess": "Gast hinzugefügt",
    "Comments": "Kommentare",
    "DeleteDuplicateGuest": "Duplikat löschen",
    "DeleteDuplicateGuestButton": "Löschen",
    "DeleteDuplicateGuestCancel": "Abbrechen",
    "DeleteDuplicateGuestDescription": "Dieser Gast steht bereits auf deiner Gästeliste. Möchtest du das Duplikat löschen?",
    "DeleteDuplicateGuestTitle": "Doppelter Gast",
    "DeleteGuestSuccess": "Gast gelöscht",
    "DeleteMainGuestCancel": "Abbrechen",
    "DeleteMainGuestDescription": "Möchtest du {} und alle Begleitpersonen wirklich löschen?",
    "DeleteMainGuestTitle": "Gast löschen",
    "DeleteMainGuestYes": "Löschen",
    "DeleteNormalGuestCancel": "Abbrechen",
    "DeleteNormalGuestDescription": "Möchtest du {} wirklich von der Gästeliste löschen?",
    "DeleteNormalGuestTitle": "{} löschen?",
    "DeleteNormalGuestYes": "Löschen",
    "DownloadSuccess": "Die Gästeliste wurde gespeichert",
    "EditGuest": "Gast bearbeiten",
    "EmailInputField": "E-Mail-Adresse",
    "Filter": {
      "Adult": "Erwachsene",
      "All": "Alle",
      "ApplyFilter": "Filter anwenden",
      "ChangeOrder": "Sortieren nach",
      "Child": "Kinder",
      "ConfirmedInvitation": "Zugesagt",
      "DeclinedInvitation": "Abgesagt",
      "FilterBy": "Filtern nach",
      "MultipleSelectionPossible": "Mehrfachauswahl möglich",
      "NoAnswer": "Keine Antwort",
      "OpenInvitation": "Offen",
      "Reset": "Zurücksetzen",
      "Title": "Filter"
    },
    "FirstNameInputField": "Vorname",
    "GuestDeleteButton": "Gast löschen",
    "GuestExistsDescription": "Ein Gast mit diesem Namen steht bereits auf deiner Gästeliste.",
    "GuestExistsDiscard": "Verwerfen",
    "GuestExistsEdit": "Bearbeiten",
    "GuestExistsEditGuest": "Vorhandenen Gast bearbeiten",
    "GuestExistsEditGuestTitle": "Gast bearbeiten",
    "GuestExistsSaveGuest": "Trotzdem speichern",
    "GuestExistsTitle": "{}existiert bereits",
    "GuestViewConfirmStepOneDescription": "Suche deinen Namen auf der Gästeliste, um dich zu bestätigen.",
    "GuestViewConfirmStepOneInputField": "Gib deinen Namen ein",
    "GuestViewConfirmStepOneTitle": "Finde dich",
    "GuestViewConfirmStepThree": "Hallo {}",
    "GuestViewConfirmStepThreeButton": "Antwort senden",
    "GuestViewConfirmStepThreeDescription": "Lass {} wissen, ob du für {} am {} zusagen oder absagen möchtest.",
    "GuestViewConfirmStepThreeNotesDescription": "Möchtest du dem Gastgeber noch etwas mitteilen?",
    "GuestViewConfirmStepThreeNotesInputField": "Kommentare, Wünsche, Unverträglichkeiten",
    "GuestViewConfirmStepThreeNotesTitle": "Notizen",
    "GuestViewConfirmStepTwoButton": "Das bin ich",
    "GuestViewConfirmStepTwoDescription": "Bitte bestätige, wer du bist.",
    "GuestViewConfirmStepTwoTitle": "Wer bist du?",
    "GuestViewReplyAlredyMade": "Du hast bereits geantwortet.",
    "GuestViewReplySuccess": "Deine Antwort wurde gesendet",
    "GuestviewEmptyButton": "Jetzt antworten",
    "GuestviewEmptyDescription": "{} hat dich zu {} eingeladen. Lass {} wissen, ob du kommst.",
    "GuestviewEmptyTitle": "Schön, dass du da bist!",
    "ImportFailed": "Import fehlgeschlagen",
    "ImportSuccessful": "Import erfolgreich",
    "InvitedGuestsTitle": "Eingeladene Gäste",
    "LastNameInputField": "Nachname",
    "LoadingDescription": "Bitte warte, bis die Gästeliste geladen ist",
    "LoadingTitle": "Daten werden geladen...",
    "ManagingAccompaniment": "Begleitpersonen verwalten",
    "Nickname": "Spitzname",
    "NoAnswer": "Keine Antwort",
    "NoGuestFoundDesciption": "Prüfe die Schreibweise oder füge den Gast hinzu.",
    "NoGuestFoundTitle": "Kein Gast für \"{}\" gefunden",
    "NoResultsFilterDescription": "Probiere einen anderen Filter.",
    "NoResultsFilterTitle": "Keine Gäste gefunden",
    "OverviewInvitations": "Einladungen",
    "OverviewStatusConfirmedTitle": "Zugesagt",
    "OverviewStatusDeclinedTitle": "Abgesagt",
    "OverviewStatusOpenTitle": "Offen",
    "OverviewTitle": "Übersicht",
    "UpdateGuestSuccess": "Gast aktualisiert",
    "addGuestAdult": "Erwachsener",
    "addGuestChild": "Kind",
    "addGuestCompanion": "Begleitperson",
    "addGuestCompanionButton": "Begleitperson hinzufügen",
    "addGuestDrawer": "Manuell hinzufügen",
    "addGuestEmail": "E-Mail-Adresse",
    "addGuestFirstName": "Vorname",
    "addGuestFirstNamePlaceholder": "Vorname eingeben",
    "addGuestInvitationstatus": "Status der Einladung",
    "addGuestLastName": "Nachname",
    "addGuestNotes": "Notizen",
    "addGuestNotesSubtext": "Nur du siehst diese Notizen.",
    "addGuestPerson": "Person",
    "addGuestSpecialIdentification": "Besondere Kennzeichnung",
    "addGuestSpecialIdentificationSubtext": "z. B. ein Spitzname, um Gäste mit gleichem Namen zu unterscheiden",
    "addGuestTitle": "Gast hinzufügen",
    "cancelAddGuestDrawer": "Abbrechen",
    "confirm": "Zusagen",
    "csv": "gäste_liste",
    "decline": "Absagen",
    "emptyGuestListDescription": "Füge deine ersten Gäste hinzu oder importiere sie aus deinen Kontakten.",
    "emptyGuestListTitle": "Deine Gästeliste ist leer",
    "error": "Die Gästeliste konnte nicht geladen werden.",
    "importFailedGuest": "Dieser Gast konnte nicht importiert werden.",
    "importGuestDrawer": "Aus Kontakten importieren",
    "missingInformation": "Bitte gib einen Vor- und einen Nachnamen ein.",
    "missingInformationRelatives": "Bitte gib für jede Begleitperson einen Vor- und einen Nachnamen ein.",
    "noevents": "Planst du dein eigenes Event? Erstelle mit unserer App deine eigene Gästeliste für dein Event!",
    "searchGuest": "Gast suchen",
    "shareGuestListButton": "Gästeliste teilen",
    "shareGuestListDescription": "Schicke deinen Gästen den Link, damit sie auf deine Einladung antworten können.",
    "shareGuestListTitle": "Gästeliste teilen"
  },
  "guests": {
    "emptyDescription": "Kopiere deinen Code und teile ihn mit Freunden & Familie",
    "emptyTitle": "Noch keine Mitglieder",
    "guest": "Mitglied",
    "guests": "Mitglieder",
    "yourGuests": "Deine Mitglieder"
  },
  "home": {
    "OwnerHint": {
      "SetLocation": "Lege den Ort deines Events fest",
      "SetLocationClick": "Hier tippen"
    },
    "PrivateAddressCity": "Private Adresse in {}",
    "createEvent": "Event erstellen",
    "emptyGuests": "Noch keine Gäste",
    "guest": "Gast",
    "guests": "Gäste",
    "home": {
      "NoLocationSet": "Der Gastgeber hat noch keinen Ort festgelegt"
    },
    "joinEvent": "Event beitreten",
    "myEvents": "Meine Events",
    "photo": "Foto",
    "photos": "Fotos",
    "privateLocation": "Privater Ort",
    "sharedEvents": "Geteilte Events",
    "title": "Start"
  },
  "imageActions": {
    "delete": "Löschen",
    "deleteText": "Möchtest du dieses Foto wirklich löschen?",
    "download": "Herunterladen",
    "like": "Gefällt mir",
    "report": "Melden",
    "share": "Teilen"
  },
  "imageCropper": {
    "cancelButtonTitle": "Abbrechen",
    "doneButtonTitle": "Fertig",
    "title": "Bild zuschneiden"
  },
  "imageDetail": {
    "comments": "Kommentare",
    "download": "Herunterladen",
    "downloadImage": {
      "error": "{} konnte nicht gespeichert werden",
      "success": "{} wurde gespeichert"
    },
    "likes": "Likes",
    "noUserName": "Unbekannt",
    "seeAllComments": "Alle Kommentare ansehen"
  },
  "introScreen": {
    "TitlePassword": "Passwort eingeben",
    "createEvent": "Event erstellen",
    "enterPassword": "Bitte gib dein Passwort ein oder nutze den Login-Link, den wir an deine E-Mail-Adresse geschickt haben.",
    "joinEvent": "Event beitreten",
    "loadingData": "Daten werden geladen...",
    "loginOrRegisterButton": "Anmelden / Registrieren",
    "password": "Passwort",
    "screenOneSubTitle": "mit Freunden und Familie",
    "screenOneTitle": "Teile deine schönsten Momente",
    "screenThreeSubTitle": "und ganz einfach herunterladen",
    "screenThreeTitle": "Alle Erinnerungen an einem Ort",
    "screenTwoSubTitle": "Teilen, liken & kommentieren",
    "screenTwoTitle": "Entdecke die lustigsten Fotos deiner Gäste"
  },
  "introScreenController": {
    "joinedEvent": "Du bist dem Event beigetreten",
    "loggedIn": "Du bist angemeldet"
  },
  "joinEventForm": {
    "dialogText": "Eventcode einfügen",
    "errors": {
      "invalidCode": "Eventcode ungültig"
    },
    "joinEventWidget": {
      "join": "Beitreten",
      "pasteText": "Code einfügen",
      "title": "Event beitreten"
    },
    "joinedEvent": "Du bist dem Event beigetreten",
    "subTitle": "Gib den 7-stelligen Code ein, um dem Event beizutreten.",
    "title": "Event beitreten"
  },
  "lastUploadWidget": {
    "photos": "Fotos",
    "title": "Neueste Uploads"
  },
  "loginFormScreen": {
    "emailPlaceholder": "E-Mail-Adresse",
    "info": {
      "first": "Mit der Bestätigung stimmst du den ",
      "last": " gelesen.",
      "mid": " zu und hast die"
    },
    "loginBtnText": "Weiter",
    "privacyPolicy": "Datenschutzerklärung",
    "subTitle": "Bitte gib deine E-Mail-Adresse ein.",
    "title": "Anmelden oder registrieren",
    "tos": "Nutzungsbedingungen",
    "validation": {
      "emailRequired": "Bitte gib deine E-Mail-Adresse ein",
      "invalidEmail": "Bitte gib eine gültige E-Mail-Adresse ein"
    }
  },
  "navigation": {
    "Gallery": "Galerie",
    "Guestlist": "Gästeliste",
    "Home": "Start",
    "Profile": "Profil",
    "Schedule": "Ablaufplan",
    "navigation": ""
  },
  "notification": {
    "emptyDescription": "Neue Aktivitäten deines Events erscheinen hier.",
    "emptyTitle": "Noch keine Benachrichtigungen",
    "title": "Benachrichtigungen"
  },
  "permissionDialog": {
    "Contacts": "Erlaube den Zugriff auf deine Kontakte, um Gäste zu importieren.",
    "blockpermissionmessage": "Die Berechtigung wurde verweigert. Bitte erlaube sie in den Einstellungen deines Handys.",
    "blockpermissiontitle": "Berechtigung verweigert",
    "message": "Für diese Funktion braucht die App deine Erlaubnis.",
    "phoneSetting": "Bitte erlaube den Zugriff in den Einstellungen deines Handys.",
    "title": "Berechtigung erforderlich"
  },
  "permissionWidget": {
    "description": {
      "tracking": "Anonyme Messung der App-Leistung, um unser Produkt zu verbessern und dir das bestmögliche App-Erlebnis zu bieten"
    },
    "permission": {
      "accessMediaLocation": "Fotostandort",
      "camera": "Kamera",
      "contacts": "Kontakte",
      "notification": "Benachrichtigungen",
      "photos": "Fotos",
      "storage": "Speicher",
      "tracking": "Tracking"
    },
    "status": {
      "denied": "Verweigert",
      "granted": "Erlaubt",
      "permanentlyDenied": "Dauerhaft verweigert",
      "undetermined": "Noch nicht entschieden"
    }
  },
  "photoboxPage": {
    "availabilityDescription": "Prüfe, ob an deinem Datum eine Fotobox verfügbar ist.",
    "availabilityTitle": "Verfügbarkeit",
    "empty": {
      "description": "Für deine Region gibt es noch keine Fotobox-Angebote.",
      "title": "Keine Angebote verfügbar"
    },
    "inputDataTitle": "Deine Angaben",
    "loadingTitle": "Angebote werden geladen...",
    "selectBoxBundle": "Wähle dein Paket",
    "selectEvent": {
      "button": "Weiter",
      "descriptionWithEvents": "Für welches Event möchtest du die Fotobox buchen?",
      "descriptionWithoutEvents": "Erstelle zuerst ein Event, um eine Fotobox zu buchen.",
      "title": "Event auswählen"
    },
    "selectEventEmpty": {
      "description": "Du hast keine bevorstehenden Events."
    },
    "selectOffer": {
      "bestseller": "Bestseller",
      "buttonDisabled": "Paket auswählen",
      "buttonEnabled": "Weiter",
      "description": "Wähle das Paket, das zu deinem Event passt.",
      "package": "Paket",
      "title": "Unsere Pakete",
      "yourBenefits": "Deine Vorteile"
    },
    "title": "Fotobox"
  },
  "photoboxPromo": {
    "button": "Jetzt buchen",
    "description": "Buche eine Fotobox und erhalte alle Bilder direkt in deiner Galerie.",
    "header": "Fotobox",
    "title": "Mach dein Event unvergesslich"
  },
  "registerUserFormScreen": {
    "birthday": "Geburtstag",
    "errors": {
      "createEventError": "Das Event konnte nicht erstellt werden.",
      "registerError": "Bei der Registrierung ist ein Fehler aufgetreten."
    },
    "firstName": "Vorname*",
    "lastName": "Nachname*",
    "subTitle": "Für die Registrierung brauchen wir folgende Angaben von dir:",
    "title": "Registrierung"
  },
  "reportActions": {
    "blockUser": "Mitglied entfernen",
    "cancel": "Abbrechen",
    "deleteImage": "Foto löschen",
    "removeReport": "Meldung aufheben",
    "title": "Was möchtest du tun?"
  },
  "reportReason": {
    "confirm": {
      "title": "Foto melden?",
      "yes": "Melden"
    },
    "copyrightInfringement": "Urheberrechtsverletzung",
    "description": "Warum möchtest du dieses Foto melden?",
    "harassment": "Belästigung",
    "inappropriate": "Unangemessener Inhalt",
    "nudity": "Nacktheit",
    "title": "Foto melden"
  },
  "settings": {
    "ChangeRegionButtonNo": "Nein",
    "ChangeRegionButtonYes": "Ja, wechseln",
    "ChangeRegionDescription": "Dieses Event findet in einer anderen Region statt. Um teilzunehmen, wirst du abgemeldet und kannst dich dort erneut anmelden.",
    "ChangeRegionSettingsDescription": "Wähle die Region deines Kontos.",
    "ChangeRegionSettingsTitle": "Region wechseln",
    "ChangeRegionTitle": "Region wechseln?",
    "Region": "Region",
    "about": "Über uns",
    "account": "Konto",
    "accountDeletionSuccessful": "Dein Konto wird in den nächsten 24 Stunden gelöscht",
    "appSettings": "App-Einstellungen",
    "birthday": "Geburtstag",
    "birthdayPlaceholder": "Geburtstag auswählen",
    "changeLanguage": "Sprache ändern",
    "changeMarket": "Wohnort",
    "changeName": "Name ändern",
    "deleteAccount": "Konto löschen",
    "deleteAccountMessage": "Bist du sicher, dass du dein Konto löschen möchtest?",
    "errorActiveBooking": "Du kannst dein Konto nicht löschen, weil du eine bestehende Buchung hast. Bei Fragen wende dich an unseren Kundenservice.",
    "feedback": "Feedback",
    "firstNamePlaceholder": "Vorname",
    "imprint": "Impressum",
    "language": "Sprache",
    "lastNamePlaceholder": "Nachname",
    "legalInformation": "Rechtliches",
    "logOut": "Abmelden",
    "logOutMessage": "Bist du sicher, dass du dich abmelden möchtest?",
    "market": "Land",
    "marketNotAvailableText": "Unsere Fotobox ist an deinem aktuellen Wohnort noch nicht verfügbar. Hier ist die Liste aller Orte, die wir derzeit unterstützen:",
    "messages": {
      "errors": {
        "fetching": "Deine Daten konnten nicht geladen werden.",
        "name": "Bitte gib deinen Vor- und Nachnamen ein.",
        "saving": "Deine Änderungen konnten nicht gespeichert werden.",
        "uploading": "Dein Bild konnte nicht hochgeladen werden."
      },
      "success": {
        "saved": "Deine Änderungen wurden gespeichert",
        "uploaded": "Dein Bild wurde hochgeladen"
      }
    },
    "noBirthdate": "Kein Geburtstag angegeben",
    "noLocation": "Wohnort festlegen",
    "permissions": "Berechtigungen",
    "personalData": "Persönliche Daten",
    "photoboxHelp": "Hilfe zur Fotobox",
    "privacyPolicy": "Datenschutzerklärung",
    "profile": "Profil",
    "saveAndExit": "Speichern und schließen",
    "settings": "Einstellungen",
    "tos": "Nutzungsbedingungen",
    "user": {
      "email": "E-Mail",
      "firstName": "Vorname",
      "language": "Sprache",
      "lastName": "Nachname",
      "name": "Name",
      "phone": "Telefon"
    },
    "version": "Version"
  },
  "share": {
    "menu": {
      "button": "Einladung senden",
      "description": "Kopiere deinen Code und teile ihn mit Freunden & Familie.",
      "divider": "oder",
      "message": "Kopiert: {}",
      "title": "Gäste einladen"
    },
    "shareCode": {
      "buttonTitle": "Code teilen",
      "message": "Tritt dem Event {EVENTNAME} bei. \n\n1. Lade die VYRO App herunter: {BASEURL}/download\n2. Öffne diesen Link auf deinem Smartphone: {BASEURL}/join-event/?reference={EVENTCODE}\n\nOder gib den folgenden Code ein: {EVENTCODE}",
      "subject": "Einladung zu {EVENTNAME}",
      "subtitle": "Mit diesem Code können deine Gäste dem Event beitreten.",
      "title": "Eventcode"
    },
    "shareGuestlist": {
      "message": "Du bist zu {EVENTNAME} eingeladen!\n\nBitte sag uns, ob du kommst: {BASEURL}/join-guestlist/?reference={EVENTCODE}\n\nOder gib den folgenden Code in der VYRO App ein: {EVENTCODE}"
    }
  },
  "signInResultScreen": {
    "description": "Wir haben dir einen Bestätigungslink an {} geschickt.",
    "errors": {
      "mailAppNotFound": "Keine E-Mail-App gefunden",
      "sendError": "Der Link konnte nicht gesendet werden. Bitte versuche es erneut."
    },
    "infoText": "Noch keinen Bestätigungslink erhalten?",
    "messages": {
      "success": "Der Bestätigungslink wurde erneut gesendet"
    },
    "sendAgainButton": "Bestätigungslink erneut senden",
    "subTitle": "Öffne den Link in der E-Mail, um dich anzumelden.",
    "title": "Bitte prüfe deine E-Mails"
  },
  "testNamespace": {
    "test": ""
  }
};
