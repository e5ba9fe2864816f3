// The Dutch texts, compiled into the application. Every locale file holds the same key tree;
// the translation tests compare them, so add a key to all five at once.
import type { TranslationMap } from './translation_map';

/**
 * Supplies the Dutch wording as one nested constant of plain strings, looked up by key path, with
 * no logic of its own. Placeholders are part of each string's contract: named ones such as {count}
 * or {EVENTCODE} can move within a sentence, while bare {} slots carry no name, so rewording "Laat
 * {} weten of je de uitnodiging voor {} op {}" must keep host, event and date in that order. Keys
 * under error.codes are numeric codes written as strings, so translate the value and leave the
 * key. common.dateFormat is a date pattern rather than prose, and \n marks a line break inside a
 * text.
 */
export const nl: TranslationMap = {
  "accessibility": {
    "photoBy": "Foto van {name}, {index} van {count}",
    "photo": "Foto {index} van {count}",
    "close": "Sluiten",
    "back": "Terug",
    "menu": "Meer opties",
    "add": "Toevoegen",
    "share": "Delen",
    "notifications": "Meldingen",
    "clear": "Wissen",
    "send": "Versturen",
    "scrollUp": "Naar boven",
    "next": "Volgende",
    "showPassword": "Wachtwoord tonen",
    "hidePassword": "Wachtwoord verbergen",
    "download": "Downloaden",
    "maps": "Openen in kaarten",
    "profilePicture": "Profielfoto",
    "eventPicture": "Afbeelding van het evenement"
  },
  "authController": {
    "generalTokenError": "Er is een fout opgetreden. Probeer het opnieuw."
  },
  "blockAlertDialog": {
    "blockAndDeleteContentOption": "Lid verwijderen en inhoud wissen",
    "delete": "Lid verwijderd"
  },
  "blockGuestsScreen": {
    "blockGuestsButtontext": "Verwijderen",
    "blockingBackgroundSwipeMessage": "Lid verwijderen",
    "unblockingBackgroundSwipeMessage": "Lid weer toelaten"
  },
  "commentModal": {
    "addComment": "Voeg een reactie toe..."
  },
  "comments": {
    "commentDeletedSuccessMessage": "Reactie verwijderd",
    "deleteButton": "Verwijderen",
    "deleting": "Bezig met verwijderen...",
    "justNow": "Zojuist",
    "noComments": "Nog geen reacties",
    "noCommentsSubTitle": "Reageer als eerste op deze foto.",
    "showLess": "Minder tonen",
    "showMore": "Meer tonen",
    "title": "Reacties"
  },
  "common": {
    "ButtonConfirm": "Bevestigen",
    "ButtonRefresh": "Vernieuwen",
    "ImportContactsPermissionDeniedDescription": "Toegang tot {permissionName} is geweigerd. Je kunt dit toestaan in de instellingen van je telefoon.",
    "ImportContactsPermissionDeniedOpenSettings": "Instellingen openen",
    "ImportContactsPermissionDeniedTitle": "Toestemming nodig",
    "PermissionDenied": "Toegang tot {permissionName} is geweigerd.",
    "cancel": "Annuleren",
    "dateFormat": "dd-MM-yyyy",
    "delete": "Verwijderen",
    "done": "Klaar",
    "emailPlaceholder": "E-mailadres",
    "error": "Fout",
    "loading": "Laden...",
    "no": "Nee",
    "yes": "Ja"
  },
  "contacts": {
    "ContactList": "Contacten",
    "Count": "{} geselecteerd",
    "FetchingFailed": "Je contacten konden niet worden geladen.",
    "NoResult": "Geen contacten gevonden",
    "NotAvailable": "De contacten van je telefoon zijn in deze browser niet beschikbaar.",
    "TextFieldSearch": "Contacten zoeken"
  },
  "createEventForm": {
    "ChooseDeliveryCountry": "Kies een land",
    "DeliveryCountryHeadlineModal": "Land",
    "DeliveryCountryTitle": "Land van het evenement",
    "eventDate": "Datum van het evenement",
    "eventDateRequired": "Kies de datum van je evenement.",
    "eventDateSelect": "Datum kiezen",
    "eventName": "Naam van het evenement",
    "eventNameRequired": "Voer een naam in voor je evenement.",
    "eventState": "Staat",
    "eventStateSelect": "Staat kiezen",
    "occasion": "Gelegenheid",
    "occasionSelect": "Gelegenheid kiezen",
    "occasionTitle": "Wat vier je?",
    "state": "Staat",
    "stateTitle": "In welke staat vindt je evenement plaats?",
    "submitButton": "Evenement aanmaken",
    "subtitle": "Vertel ons iets over je evenement.",
    "title": "Evenement aanmaken",
    "types": {
      "babyshower": "Babyshower",
      "birthday": "Verjaardag",
      "company": "Bedrijfsfeest",
      "graduation": "Diploma-uitreiking",
      "holiday": "Feestdag",
      "otherEvent": "Ander evenement",
      "religiouscelebration": "Religieus feest",
      "schooldance": "Schoolfeest",
      "wedding": "Bruiloft",
      "weddingshower": "Vrijgezellenfeest"
    }
  },
  "dashboard": {
    "AgendaWidgetHeadline": "Programma",
    "AgendaWidgetSubline": "Wat er straks op het programma staat",
    "DetailsEventcard": "Details",
    "ServicesSubline": "Alles voor je evenement",
    "SetLocationEventCard": "Locatie instellen",
    "SwitchEvent": "Ander evenement",
    "UploadsSubline": "De nieuwste foto's van je evenement",
    "empty": {
      "createEvent": "Evenement aanmaken",
      "headline": "Nog geen evenement",
      "joinEvent": "Deelnemen aan evenement",
      "subTitle": "Maak je eigen evenement aan of neem deel met een code.",
      "subline": "Neem deel aan een evenement met de code of maak je eigen evenement aan.",
      "title": "Welkom,\n{}"
    }
  },
  "deleteImage": {
    "deleteImageOption": "Foto verwijderen",
    "imageDeletedMessage": "Foto verwijderd"
  },
  "drawer": {
    "logout": "Uitloggen",
    "photos": "Foto's",
    "selectEvent": "Evenement kiezen",
    "settings": "Instellingen"
  },
  "editEventForm": {
    "Eventdate": "Datum van het evenement",
    "Eventname": "Naam van het evenement",
    "Location": "Locatie",
    "SetLocationHeadline": "Waar vindt je evenement plaats?",
    "SetLocationInputField": "Voer de naam van de locatie in",
    "SetLocationTitle": "Locatie instellen",
    "date": "Datum",
    "editEventNamePlaceholder": "Naam van het evenement invoeren",
    "images": "Afbeelding van het evenement",
    "info": "Informatie",
    "name": "Naam",
    "privatLocation": "Privéadres",
    "referenceNumber": "Evenementcode",
    "title": "Evenement bewerken"
  },
  "error": {
    "ConnectionTimeOut": "Uploaden van de foto is mislukt. De verbinding is verlopen. Probeer het opnieuw.",
    "NoInternetConnection": "Geen internetverbinding",
    "NoStorage": "Downloaden van de foto is mislukt. Er is niet genoeg opslagruimte op je apparaat.",
    "authenticationFailed": "Inloggen mislukt",
    "codes": {
      "401": "Ongeldige inloglink",
      "403": "Je hebt geen toestemming om door te gaan.",
      "1000": "Met dit e-mailadres kun je je niet registreren.",
      "1001": "Je bent al ingelogd.",
      "1002": "Je inloglink is verlopen.",
      "1003": "Deze inloglink is al gebruikt.",
      "1004": "Deze inloglink is onbekend.",
      "1007": "Ongeldig e-mailadres",
      "22000": "Evenementcode ongeldig",
      "22001": "Je mag niet deelnemen aan dit evenement.",
      "22002": "Je neemt al deel aan dit evenement.",
      "22003": "Ongeldige gebruikersrol",
      "22004": "Je bent niet aangemeld voor een evenement.",
      "22005": "Ongeldige referentie",
      "30000": "Deze galerij heeft nog geen foto's.",
      "30001": "Foto niet gevonden",
      "30002": "Het evenement kon niet worden aangemaakt.",
      "30003": "Ongeldige datum van het evenement",
      "30004": "Ongeldige titel van het evenement",
      "30005": "Ongeldig land",
      "30006": "Foto's synchroniseren is niet toegestaan.",
      "30008": "Je bent geblokkeerd voor het evenement {}."
    },
    "general": "Er is een fout opgetreden"
  },
  "eventController": {
    "eventCreated": "Je evenement is aangemaakt",
    "joinedEvent": "Je neemt nu deel aan het evenement"
  },
  "eventDashboardActions": {
    "allEvents": "Alle evenementen",
    "edit": "Evenement bewerken",
    "editGuestList": "Gastenlijst bewerken",
    "guestList": "Leden",
    "share": "Gasten uitnodigen",
    "technicalSupport": "Technische ondersteuning"
  },
  "eventSchedule": {
    "ErrorMessageAddStartingDate": "Voeg een startdatum toe.",
    "ErrorMessageAddStartingTime": "Voeg een starttijd toe.",
    "ErrorMessageAddTitle": "Voeg een titel toe.",
    "InputField": "Titel",
    "LocationNotFoundPrivate": "Adres niet gevonden. Kies uit de lijst.",
    "LocationNotFoundPublic": "Locatie niet gevonden. Kies uit de lijst.",
    "add": "Toevoegen",
    "addScheduleTitle": "Onderdeel toevoegen",
    "changeLocation": "Locatie wijzigen",
    "changeLocationClick": "Tik hier",
    "delete": "Verwijderen",
    "description": "Beschrijving",
    "edit": "Programma bewerken",
    "editScheduleTitle": "Onderdeel bewerken",
    "emptyDescription": "Voeg een beschrijving toe",
    "emptyScheduleListDescription": "Voeg het eerste onderdeel toe zodat je gasten weten wat er wanneer gebeurt.",
    "emptyScheduleListTitle": "Hier kun je het programma maken en delen met je gasten!",
    "emptyScheduleListTitleGuest": "Plan je je eigen evenement? Gebruik onze app en maak je eigen programma!",
    "errorEmptyFields": "Vul alle verplichte velden in.",
    "location": "Locatie",
    "locationDescription": "Waar vindt dit onderdeel plaats?",
    "locationDialog": {
      "Headline": "Locatie",
      "HeadlineDescription": "Waar vindt je evenement plaats?",
      "PrivateAddressSearch": "Voer het adres in",
      "PublicLocationSearch": "Zoek een plek",
      "continuer": "Doorgaan",
      "description": "Kies het soort plek.",
      "no": "Nee",
      "noInfo": "De locatie blijft verborgen voor je gasten.",
      "setNoLocation": "Geen locatie",
      "setNoLocationAdditionalInfo": "Je kunt later een locatie toevoegen.",
      "setPrivateAddress": "Privéadres",
      "setPrivateAddressExamples": "bijv. je huis of tuin",
      "setPrivateAddressSchedule": "Op een privéadres",
      "setPublicLocation": "Openbare plek",
      "setPublicLocationExamples": "bijv. restaurant, hotel of zaal",
      "setPublicLocationSchedule": "Op een openbare plek",
      "title": "Locatie instellen",
      "yes": "Ja",
      "yesInfo": "Je gasten zien de locatie."
    },
    "locationDialogOptionDenied": "Stel eerst de locatie van je evenement in.",
    "locationDialogOptionDeniedClick": "Tik hier",
    "locationDialogOptionDeniedSetLocation": "om de locatie van het evenement in te stellen.",
    "locationEmpty": "Geen locatie ingesteld",
    "locationSaved": "{} is opgeslagen als locatie.",
    "mapErrorNotification": "De navigatie kon niet worden gestart.",
    "queryLocationHeadline": "Locatie van het evenement instellen",
    "queryLocationTitle": "Laat je gasten weten op welke locatie jullie feesten.",
    "save": "Opslaan",
    "startDate": "Datum",
    "startDateEmpty": "Datum kiezen",
    "startTime": "Starttijd",
    "startTimeEmpty": "Tijd kiezen",
    "thanks": "Bedankt!",
    "title": "Titel",
    "titleEmpty": "Voer een titel in",
    "wrongLocationSet": "Niet de juiste plek?"
  },
  "eventSelector": {
    "BackToEvent": "Terug naar het evenement",
    "EventSelectText": "Kies een evenement",
    "SwitchEvent": "Ander evenement",
    "createEvent": "Evenement aanmaken",
    "emptyEventInfoTetx": "Tik op het symbool \"+\" om een evenement aan te maken of eraan deel te nemen.",
    "emptyEventInfoTitle": "Je hebt nog geen evenement",
    "emptyEventInfoTitleGallery": "Geen evenement gekozen",
    "emptyEvents": "Geen evenementen",
    "eventField": "Evenement",
    "events": "Evenementen",
    "joinEvent": "Deelnemen aan evenement",
    "myEvents": "Mijn evenementen",
    "past": "Voorbij",
    "selectEvent": "Evenement kiezen",
    "test": "Test",
    "title": "Mijn evenementen",
    "upcomming": "Gepland"
  },
  "feedback": {
    "description": "Vertel ons wat je goed vindt en wat we beter kunnen doen.",
    "hintText": "Jouw feedback",
    "message": "Hartelijk dank! We hebben je feedback ontvangen.",
    "sendFeedbackButton": "Feedback versturen",
    "supportButton": "Neem contact op",
    "supportDescription": "Ons supportteam helpt je graag verder.",
    "supportEmailTitle": "Supportvraag",
    "supportTitle": "Wil je contact met ons opnemen?",
    "title": "Deel je feedback"
  },
  "filterAction": {
    "AllPhotos": "Alle foto's",
    "ApplyFilter": "Filter toepassen",
    "ChangeOrder": "Sorteren op",
    "FilterBy": "Filteren op",
    "ResetFilter": "Herstellen",
    "SortingHint": "Foto's worden gesorteerd op het moment waarop ze zijn gemaakt",
    "Title": "Filter",
    "ascUploadedAt": "Oudste eerst",
    "collages": "Collages",
    "descTrending": "Populair",
    "descUploadedAt": "Nieuwste eerst",
    "reportedImages": "Gemelde foto's",
    "singleImage": "Fotohokjesfoto's",
    "usersUploads": "Foto's van gasten"
  },
  "gallery": {
    "Cancel": "Annuleren",
    "CancelUploadDownload": "Annuleren",
    "CollageHintDeletion": "Deze foto is een collage van het fotohokje. Weet je zeker dat je hem wilt verwijderen?",
    "Delete": "Verwijderen",
    "DeletionNote": "Weet je zeker dat je {} foto('s) wilt verwijderen?",
    "Download": "Downloaden",
    "DownloadOriginal": "Origineel downloaden",
    "DownloadProcess": "Foto ({}) van ({}) wordt gedownload.\nSluit de VYRO-app niet.",
    "DownloadSuccess": "({}) foto's zijn gedownload",
    "DownloadWithFilter": "Downloaden met filter",
    "ImagesHintOwner": "Hier verschijnen alle foto's van je gasten.",
    "Next": "Volgende ({})",
    "No": "Nee",
    "NoPhotoboothImages": {
      "Description": "Zodra het fotohokje foto's maakt, vind je ze hier.",
      "Title": "Nog geen foto's van het fotohokje"
    },
    "NoResultsFilterDescription": "Probeer een ander filter.",
    "NoResultsFilterTitle": "Geen foto's gevonden",
    "PopUpDescription": "Het downloaden van veel foto's kan even duren en mobiele data verbruiken.",
    "PopUpTitle": "Grote download",
    "Select": "Selecteren",
    "SelectAll": "Alles selecteren",
    "UnselectAll": "Alles deselecteren",
    "UploadProcess": "Foto ({}) van ({}) wordt geüpload.\nSluit de VYRO-app niet.",
    "UploadSuccess": "({}) foto's zijn geüpload",
    "Yes": "Ja",
    "emptyDescription": "Deel als eerste een foto van het evenement.",
    "emptyReportDescription": "Er zijn geen gemelde foto's.",
    "emptyReportTitle": "Niets gemeld",
    "emptyTitle": "Nog geen foto's",
    "syncImagesDescription": "Je foto's worden gesynchroniseerd.",
    "syncImagesTitle": "Foto's synchroniseren",
    "tipFlag": "Tip"
  },
  "galleryActions": {
    "addPhoto": "Foto toevoegen",
    "comment": "Reageren",
    "delete": "Verwijderen",
    "edit": "Bewerken",
    "help": "Hulp",
    "share": "Delen"
  },
  "galleryController": {
    "imageSynchronizationError": "Synchroniseren van afbeelding mislukt {}",
    "uploadError": "Uploaden mislukt voor afbeelding {}",
    "uploadSuccess": "Je afbeelding {} is geüpload"
  },
  "guestList": {
    "AddGuestButton": "Gast toevoegen",
    "AddGuestSuccess": "Gast toegevoegd",
    "Comments": "Opmerkingen",
    "DeleteDuplicateGuest": "Dubbele gast verwijderen",
    "DeleteDuplicateGuestButton": "Verwijderen",
    "DeleteDuplicateGuestCancel": "Annuleren",
    "DeleteDuplicateGuestDescription": "Deze gast staat al op je gastenlijst. Wil je het duplicaat verwijderen?",
    "DeleteDuplicateGuestTitle": "Dubbele gast",
    "DeleteGuestSuccess": "Gast verwijderd",
    "DeleteMainGuestCancel": "Annuleren",
    "DeleteMainGuestDescription": "Weet je zeker dat je {} en alle begeleiders wilt verwijderen?",
    "DeleteMainGuestTitle": "Gast verwijderen",
    "DeleteMainGuestYes": "Verwijderen",
    "DeleteNormalGuestCancel": "Annuleren",
    "DeleteNormalGuestDescription": "Weet je zeker dat je {} van de gastenlijst wilt verwijderen?",
    "DeleteNormalGuestTitle": "{} verwijderen?",
    "DeleteNormalGuestYes": "Verwijderen",
    "DownloadSuccess": "De gastenlijst is opgeslagen",
    "EditGuest": "Gast bewerken",
    "EmailInputField": "E-mailadres",
    "Filter": {
      "Adult": "Volwassenen",
      "All": "Alle",
      "ApplyFilter": "Filter toepassen",
      "ChangeOrder": "Sorteren op",
      "Child": "Kinderen",
      "ConfirmedInvitation": "Geaccepteerd",
      "DeclinedInvitation": "Afgeslagen",
      "FilterBy": "Filteren op",
      "MultipleSelectionPossible": "Meerdere keuzes mogelijk",
      "NoAnswer": "Geen antwoord",
      "OpenInvitation": "Open",
      "Reset": "Herstellen",
      "Title": "Filter"
    },
    "FirstNameInputField": "Voornaam",
    "GuestDeleteButton": "Gast verwijderen",
    "GuestExistsDescription": "Er staat al een gast met deze naam op je gastenlijst.",
    "GuestExistsDiscard": "Weggooien",
    "GuestExistsEdit": "Bewerken",
    "GuestExistsEditGuest": "Bestaande gast bewerken",
    "GuestExistsEditGuestTitle": "Gast bewerken",
    "GuestExistsSaveGuest": "Toch opslaan",
    "GuestExistsTitle": "{}bestaat al",
    "GuestViewConfirmStepOneDescription": "Zoek je naam op de gastenlijst om jezelf te bevestigen.",
    "GuestViewConfirmStepOneInputField": "Voer je naam in",
    "GuestViewConfirmStepOneTitle": "Zoek jezelf",
    "GuestViewConfirmStepThree": "Hoi {}",
    "GuestViewConfirmStepThreeButton": "Antwoord versturen",
    "GuestViewConfirmStepThreeDescription": "Laat {} weten of je de uitnodiging voor {} op {} accepteert of afslaat.",
    "GuestViewConfirmStepThreeNotesDescription": "Wil je de gastheer nog iets laten weten?",
    "GuestViewConfirmStepThreeNotesInputField": "Opmerkingen, wensen, intoleranties",
    "GuestViewConfirmStepThreeNotesTitle": "Notities",
    "GuestViewConfirmStepTwoButton": "Dat ben ik",
    "GuestViewConfirmStepTwoDescription": "Bevestig wie je bent.",
    "GuestViewConfirmStepTwoTitle": "Wie ben je?",
    "GuestViewReplyAlredyMade": "Je hebt al geantwoord.",
    "GuestViewReplySuccess": "Je antwoord is verstuurd",
    "GuestviewEmptyButton": "Nu antwoorden",
    "GuestviewEmptyDescription": "Je bent uitgenodigd voor {} door {}. Laat {} weten of je komt.",
    "GuestviewEmptyTitle": "Fijn dat je er bent!",
    "ImportFailed": "Importeren mislukt",
    "ImportSuccessful": "Importeren gelukt",
    "InvitedGuestsTitle": "Uitgenodigde gasten",
    "LastNameInputField": "Achternaam",
    "LoadingDescription": "Even geduld, de gastenlijst wordt geladen",
    "LoadingTitle": "Gegevens laden...",
    "ManagingAccompaniment": "Begeleiders beheren",
    "Nickname": "Bijnaam",
    "NoAnswer": "Geen antwoord",
    "NoGuestFoundDesciption": "Controleer de spelling of voeg de gast toe.",
    "NoGuestFoundTitle": "Geen gast gevonden voor \"{}\"",
    "NoResultsFilterDescription": "Probeer een ander filter.",
    "NoResultsFilterTitle": "Geen gasten gevonden",
    "OverviewInvitations": "Uitnodigingen",
    "OverviewStatusConfirmedTitle": "Geaccepteerd",
    "OverviewStatusDeclinedTitle": "Afgeslagen",
    "OverviewStatusOpenTitle": "Open",
    "OverviewTitle": "Overzicht",
    "UpdateGuestSuccess": "Gast bijgewerkt",
    "addGuestAdult": "Volwassene",
    "addGuestChild": "Kind",
    "addGuestCompanion": "Begeleider",
    "addGuestCompanionButton": "Begeleider toevoegen",
    "addGuestDrawer": "Handmatig toevoegen",
    "addGuestEmail": "E-mailadres",
    "addGuestFirstName": "Voornaam",
    "addGuestFirstNamePlaceholder": "Voornaam invoeren",
    "addGuestInvitationstatus": "Status van de uitnodiging",
    "addGuestLastName": "Achternaam",
    "addGuestNotes": "Notities",
    "addGuestNotesSubtext": "Alleen jij ziet deze notities.",
    "addGuestPerson": "Persoon",
    "addGuestSpecialIdentification": "Herkenningsteken",
    "addGuestSpecialIdentificationSubtext": "bijv. een bijnaam, om gasten met dezelfde naam uit elkaar te houden",
    "addGuestTitle": "Gast toevoegen",
    "cancelAddGuestDrawer": "Annuleren",
    "confirm": "Accepteren",
    "csv": "gastenlijst",
    "decline": "Afslaan",
    "emptyGuestListDescription": "Voeg je eerste gasten toe of importeer ze uit je contacten.",
    "emptyGuestListTitle": "Je gastenlijst is leeg",
    "error": "De gastenlijst kon niet worden geladen.",
    "importFailedGuest": "Deze gast kon niet worden geïmporteerd.",
    "importGuestDrawer": "Importeren uit contacten",
    "missingInformation": "Voer een voornaam en een achternaam in.",
    "missingInformationRelatives": "Voer voor elke begeleider een voornaam en een achternaam in.",
    "noevents": "Plan je je eigen evenement? Maak met onze app je eigen gastenlijst voor je evenement!",
    "searchGuest": "Gast zoeken",
    "shareGuestListButton": "Gastenlijst delen",
    "shareGuestListDescription": "Stuur je gasten de link zodat ze op je uitnodiging kunnen reageren.",
    "shareGuestListTitle": "Gastenlijst delen"
  },
  "guests": {
    "emptyDescription": "Kopieer je code en deel hem met vrienden en familie",
    "emptyTitle": "Nog geen leden",
    "guest": "Lid",
    "guests": "Leden",
    "yourGuests": "Jouw leden"
  },
  "home": {
    "OwnerHint": {
      "SetLocation": "Stel de locatie van je evenement in",
      "SetLocationClick": "Tik hier"
    },
    "PrivateAddressCity": "Privéadres in {}",
    "createEvent": "Evenement aanmaken",
    "emptyGuests": "Nog geen gasten",
    "guest": "Gast",
    "guests": "Gasten",
    "home": {
      "NoLocationSet": "De gastheer heeft nog geen locatie ingesteld"
    },
    "joinEvent": "Deelnemen aan evenement",
    "myEvents": "Mijn evenementen",
    "photo": "Foto",
    "photos": "Foto's",
    "privateLocation": "Privélocatie",
    "sharedEvents": "Gedeelde evenementen",
    "title": "Start"
  },
  "imageActions": {
    "delete": "Verwijderen",
    "deleteText": "Weet je zeker dat je deze foto wilt verwijderen?",
    "download": "Downloaden",
    "like": "Vind ik leuk",
    "report": "Melden",
    "share": "Delen"
  },
  "imageCropper": {
    "cancelButtonTitle": "Annuleren",
    "doneButtonTitle": "Klaar",
    "title": "Afbeelding bijsnijden"
  },
  "imageDetail": {
    "comments": "Reacties",
    "download": "Downloaden",
    "downloadImage": {
      "error": "{} kon niet worden opgeslagen",
      "success": "{} is opgeslagen"
    },
    "likes": "Likes",
    "noUserName": "Onbekend",
    "seeAllComments": "Alle reacties bekijken"
  },
  "introScreen": {
    "TitlePassword": "Wachtwoord invoeren",
    "createEvent": "Evenement aanmaken",
    "enterPassword": "Voer je wachtwoord in of gebruik de inloglink die we naar je e-mailadres hebben gestuurd.",
    "joinEvent": "Deelnemen aan evenement",
    "loadingData": "Gegevens laden...",
    "loginOrRegisterButton": "Inloggen / Registreren",
    "password": "Wachtwoord",
    "screenOneSubTitle": "met vrienden en familie",
    "screenOneTitle": "Deel je mooiste momenten",
    "screenThreeSubTitle": "en je kunt ze eenvoudig downloaden",
    "screenThreeTitle": "Al je herinneringen op één plek",
    "screenTwoSubTitle": "Delen, liken en reageren",
    "screenTwoTitle": "Ontdek de grappigste foto's van je gasten"
  },
  "introScreenController": {
    "joinedEvent": "Je neemt nu deel aan het evenement",
    "loggedIn": "Je bent ingelogd"
  },
  "joinEventForm": {
    "dialogText": "Evenementcode invoegen",
    "errors": {
      "invalidCode": "Evenementcode ongeldig"
    },
    "joinEventWidget": {
      "join": "Deelnemen",
      "pasteText": "Code plakken",
      "title": "Deelnemen aan evenement"
    },
    "joinedEvent": "Je neemt nu deel aan het evenement",
    "subTitle": "Voer de 7-cijferige code in om deel te nemen aan het evenement.",
    "title": "Deelnemen aan evenement"
  },
  "lastUploadWidget": {
    "photos": "Foto's",
    "title": "Nieuwste uploads"
  },
  "loginFormScreen": {
    "emailPlaceholder": "E-mailadres",
    "info": {
      "first": "Door te bevestigen ga je akkoord met de ",
      "last": " gelezen.",
      "mid": " en heb je de"
    },
    "loginBtnText": "Doorgaan",
    "privacyPolicy": "privacyverklaring",
    "subTitle": "Voer je e-mailadres in.",
    "title": "Inloggen of registreren",
    "tos": "gebruiksvoorwaarden",
    "validation": {
      "emailRequired": "Voer je e-mailadres in",
      "invalidEmail": "Voer een geldig e-mailadres in"
    }
  },
  "navigation": {
    "Gallery": "Galerij",
    "Guestlist": "Gastenlijst",
    "Home": "Start",
    "Profile": "Profiel",
    "Schedule": "Programma",
    "navigation": ""
  },
  "notification": {
    "emptyDescription": "Nieuwe activiteiten van je evenement verschijnen hier.",
    "emptyTitle": "Nog geen meldingen",
    "title": "Meldingen"
  },
  "permissionDialog": {
    "Contacts": "Geef toegang tot je contacten om gasten te importeren.",
    "blockpermissionmessage": "De toestemming is geweigerd. Sta deze toe in de instellingen van je telefoon.",
    "blockpermissiontitle": "Toestemming geweigerd",
    "message": "De app heeft je toestemming nodig voor deze functie.",
    "phoneSetting": "Sta de toegang toe in de instellingen van je telefoon.",
    "title": "Toestemming nodig"
  },
  "permissionWidget": {
    "description": {
      "tracking": "Anonieme meting van de app-prestaties om ons product te verbeteren en je de best mogelijke app-ervaring te bieden"
    },
    "permission": {
      "accessMediaLocation": "Fotolocatie",
      "camera": "Camera",
      "contacts": "Contacten",
      "notification": "Meldingen",
      "photos": "Foto's",
      "storage": "Opslag",
      "tracking": "Tracking"
    },
    "status": {
      "denied": "Geweigerd",
      "granted": "Toegestaan",
      "permanentlyDenied": "Permanent geweigerd",
      "undetermined": "Nog niet gekozen"
    }
  },
  "photoboxPage": {
    "availabilityDescription": "Controleer of er op jouw datum een fotohokje beschikbaar is.",
    "availabilityTitle": "Beschikbaarheid",
    "empty": {
      "description": "Er zijn nog geen aanbiedingen voor een fotohokje in jouw regio.",
      "title": "Geen aanbiedingen beschikbaar"
    },
    "inputDataTitle": "Jouw gegevens",
    "loadingTitle": "Aanbiedingen laden...",
    "selectBoxBundle": "Kies je pakket",
    "selectEvent": {
      "button": "Doorgaan",
      "descriptionWithEvents": "Voor welk evenement wil je het fotohokje boeken?",
      "descriptionWithoutEvents": "Maak eerst een evenement aan om een fotohokje te boeken.",
      "title": "Evenement kiezen"
    },
    "selectEventEmpty": {
      "description": "Je hebt geen geplande evenementen."
    },
    "selectOffer": {
      "bestseller": "Bestseller",
      "buttonDisabled": "Kies een pakket",
      "buttonEnabled": "Doorgaan",
      "description": "Kies het pakket dat bij je evenement past.",
      "package": "Pakket",
      "title": "Onze pakketten",
      "yourBenefits": "Jouw voordelen"
    },
    "title": "Fotohokje"
  },
  "photoboxPromo": {
    "button": "Nu boeken",
    "description": "Boek een fotohokje en ontvang alle foto's direct in je galerij.",
    "header": "Fotohokje",
    "title": "Maak je evenement onvergetelijk"
  },
  "registerUserFormScreen": {
    "birthday": "Geboortedatum",
    "errors": {
      "createEventError": "Het evenement kon niet worden aangemaakt.",
      "registerError": "Er is een fout opgetreden bij het registreren."
    },
    "firstName": "Voornaam*",
    "lastName": "Achternaam*",
    "subTitle": "Voor de registratie hebben we de volgende gegevens van je nodig:",
    "title": "Registratie"
  },
  "reportActions": {
    "blockUser": "Lid verwijderen",
    "cancel": "Annuleren",
    "deleteImage": "Foto verwijderen",
    "removeReport": "Melding intrekken",
    "title": "Wat wil je doen?"
  },
  "reportReason": {
    "confirm": {
      "title": "Foto melden?",
      "yes": "Melden"
    },
    "copyrightInfringement": "Schending van auteursrecht",
    "description": "Waarom wil je deze foto melden?",
    "harassment": "Intimidatie",
    "inappropriate": "Ongepaste inhoud",
    "nudity": "Naaktheid",
    "title": "Foto melden"
  },
  "settings": {
    "ChangeRegionButtonNo": "Nee",
    "ChangeRegionButtonYes": "Ja, wijzigen",
    "ChangeRegionDescription": "Dit evenement vindt plaats in een andere regio. Om mee te doen, word je uitgelogd en kun je daar opnieuw inloggen.",
    "ChangeRegionSettingsDescription": "Kies de regio van je account.",
    "ChangeRegionSettingsTitle": "Regio wijzigen",
    "ChangeRegionTitle": "Regio wijzigen?",
    "Region": "Regio",
    "about": "Over ons",
    "account": "Account",
    "accountDeletionSuccessful": "Je account wordt binnen 24 uur verwijderd",
    "appSettings": "App-instellingen",
    "birthday": "Geboortedatum",
    "birthdayPlaceholder": "Kies je geboortedatum",
    "changeLanguage": "Taal wijzigen",
    "changeMarket": "Woonplaats",
    "changeName": "Naam wijzigen",
    "deleteAccount": "Account verwijderen",
    "deleteAccountMessage": "Weet je zeker dat je je account wilt verwijderen?",
    "errorActiveBooking": "Je kunt je account niet verwijderen omdat je een lopende boeking hebt. Neem bij vragen contact op met onze klantenservice.",
    "feedback": "Feedback",
    "firstNamePlaceholder": "Voornaam",
    "imprint": "Colofon",
    "language": "Taal",
    "lastNamePlaceholder": "Achternaam",
    "legalInformation": "Juridische informatie",
    "logOut": "Uitloggen",
    "logOutMessage": "Weet je zeker dat je wilt uitloggen?",
    "market": "Land",
    "marketNotAvailableText": "Ons fotohokje is nog niet beschikbaar op je huidige woonplaats. Hier is de lijst van alle locaties die we momenteel ondersteunen:",
    "messages": {
      "errors": {
        "fetching": "Je gegevens konden niet worden geladen.",
        "name": "Voer je voor- en achternaam in.",
        "saving": "Je wijzigingen konden niet worden opgeslagen.",
        "uploading": "Je afbeelding kon niet worden geüpload."
      },
      "success": {
        "saved": "Je wijzigingen zijn opgeslagen",
        "uploaded": "Je afbeelding is geüpload"
      }
    },
    "noBirthdate": "Geen geboortedatum",
    "noLocation": "Woonplaats instellen",
    "permissions": "Toestemmingen",
    "personalData": "Persoonlijke gegevens",
    "photoboxHelp": "Hulp bij het fotohokje",
    "privacyPolicy": "Privacyverklaring",
    "profile": "Profiel",
    "saveAndExit": "Opslaan en sluiten",
    "settings": "Instellingen",
    "tos": "Gebruiksvoorwaarden",
    "user": {
      "email": "E-mail",
      "firstName": "Voornaam",
      "language": "Taal",
      "lastName": "Achternaam",
      "name": "Naam",
      "phone": "Telefoon"
    },
    "version": "Versie"
  },
  "share": {
    "menu": {
      "button": "Uitnodiging versturen",
      "description": "Kopieer je code en deel hem met vrienden en familie.",
      "divider": "of",
      "message": "Gekopieerd: {}",
      "title": "Gasten uitnodigen"
    },
    "shareCode": {
      "buttonTitle": "Code delen",
      "message": "Neem deel aan het evenement {EVENTNAME}. \n\n1. Download de VYRO-app: {BASEURL}/download\n2. Open deze link op je smartphone: {BASEURL}/join-event/?reference={EVENTCODE}\n\nOf voer de volgende code in: {EVENTCODE}",
      "subject": "Uitnodiging voor {EVENTNAME}",
      "subtitle": "Met deze code kunnen je gasten deelnemen aan het evenement.",
      "title": "Evenementcode"
    },
    "shareGuestlist": {
      "message": "Je bent uitgenodigd voor {EVENTNAME}!\n\nLaat ons weten of je komt: {BASEURL}/join-guestlist/?reference={EVENTCODE}\n\nOf voer de volgende code in de VYRO-app in: {EVENTCODE}"
    }
  },
  "signInResultScreen": {
    "description": "We hebben je een bevestigingslink gestuurd naar {}.",
    "errors": {
      "mailAppNotFound": "Geen e-mailapp gevonden",
      "sendError": "De link kon niet worden verstuurd. Probeer het opnieuw."
    },
    "infoText": "Nog geen bevestigingslink ontvangen?",
    "messages": {
      "success": "De bevestigingslink is opnieuw verstuurd"
    },
    "sendAgainButton": "Bevestigingslink opnieuw versturen",
    "subTitle": "Open de link in de e-mail om in te loggen.",
    "title": "Controleer je e-mail"
  },
  "testNamespace": {
    "test": ""
  }
};
