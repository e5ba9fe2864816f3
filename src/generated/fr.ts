// The French texts, compiled into the application. Every locale file holds the same key tree;
// the translation tests compare them, so add a key to all five at once.
import type { TranslationMap } from './translation_map';

/**
 * Supplies user-visible strings as nested plain data, grouped by screen or feature, with nothing
 * computed here. Braces mark values still to be filled in: named ones such as {EVENTCODE} say what
 * belongs there and may repeat, as in shareCode.message, while bare {} slots differ only by
 * position. So GuestViewConfirmStepThreeDescription needs its three {} kept in the order host,
 * event, date, even if the French is reworded. Not every value is prose: common.dateFormat is a
 * date pattern, so its letters must not be translated. Keys under error.codes are numeric codes
 * written as strings, and the wording addresses the user as "tu".
 */
export const fr: TranslationMap = {
  "accessibility": {
    "photoBy": "Photo de {name}, {index} sur {count}",
    "photo": "Photo {index} sur {count}",
    "close": "Fermer",
    "back": "Retour",
    "menu": "Plus d'options",
    "add": "Ajouter",
    "share": "Partager",
    "notifications": "Notifications",
    "clear": "Effacer",
    "send": "Envoyer",
    "scrollUp": "Retour en haut",
    "next": "Suivant",
    "showPassword": "Afficher le mot de passe",
    "hidePassword": "Masquer le mot de passe",
    "download": "Télécharger",
    "maps": "Ouvrir dans Plans",
    "profilePicture": "Photo de profil",
    "eventPicture": "Image de l'événement"
  },
  "authController": {
    "generalTokenError": "Une erreur s'est produite. Réessaie."
  },
  "blockAlertDialog": {
    "blockAndDeleteContentOption": "Retirer le membre et supprimer son contenu",
    "delete": "Membre retiré"
  },
  "blockGuestsScreen": {
    "blockGuestsButtontext": "Retirer",
    "blockingBackgroundSwipeMessage": "Retirer le membre",
    "unblockingBackgroundSwipeMessage": "Réadmettre le membre"
  },
  "commentModal": {
    "addComment": "Ajouter un commentaire..."
  },
  "comments": {
    "commentDeletedSuccessMessage": "Commentaire supprimé",
    "deleteButton": "Supprimer",
    "deleting": "Suppression...",
    "justNow": "À l'instant",
    "noComments": "Pas encore de commentaires",
    "noCommentsSubTitle": "Sois le premier à commenter cette photo.",
    "showLess": "Afficher moins",
    "showMore": "Afficher plus",
    "title": "Commentaires"
  },
  "common": {
    "ButtonConfirm": "Confirmer",
    "ButtonRefresh": "Actualiser",
    "ImportContactsPermissionDeniedDescription": "L'accès à {permissionName} a été refusé. Tu peux l'autoriser dans les réglages de ton téléphone.",
    "ImportContactsPermissionDeniedOpenSettings": "Ouvrir les réglages",
    "ImportContactsPermissionDeniedTitle": "Autorisation requise",
    "PermissionDenied": "L'accès à {permissionName} a été refusé.",
    "cancel": "Annuler",
    "dateFormat": "dd/MM/yyyy",
    "delete": "Supprimer",
    "done": "Terminé",
    "emailPlaceholder": "Adresse e-mail",
    "error": "Erreur",
    "loading": "Chargement...",
    "no": "Non",
    "yes": "Oui"
  },
  "contacts": {
    "ContactList": "Contacts",
    "Count": "{} sélectionné(s)",
    "FetchingFailed": "Impossible de charger tes contacts.",
    "NoResult": "Aucun contact trouvé",
    "NotAvailable": "Les contacts de ton téléphone ne sont pas disponibles dans ce navigateur.",
    "TextFieldSearch": "Rechercher des contacts"
  },
  "createEventForm": {
    "ChooseDeliveryCountry": "Choisis un pays",
    "DeliveryCountryHeadlineModal": "Pays",
    "DeliveryCountryTitle": "Pays de l'événement",
    "eventDate": "Date de l'événement",
    "eventDateRequired": "Choisis la date de ton événement.",
    "eventDateSelect": "Choisir une date",
    "eventName": "Nom de l'événement",
    "eventNameRequired": "Saisis un nom pour ton événement.",
    "eventState": "État",
    "eventStateSelect": "Choisir un état",
    "occasion": "Occasion",
    "occasionSelect": "Choisir une occasion",
    "occasionTitle": "Que fêtes-tu ?",
    "state": "État",
    "stateTitle": "Dans quel état a lieu ton événement ?",
    "submitButton": "Créer l'événement",
    "subtitle": "Parle-nous un peu de ton événement.",
    "title": "Créer un événement",
    "types": {
      "babyshower": "Baby shower",
      "birthday": "Anniversaire",
      "company": "Événement d'entreprise",
      "graduation": "Remise de diplômes",
      "holiday": "Jour férié",
      "otherEvent": "Autre événement",
      "religiouscelebration": "Fête religieuse",
      "schooldance": "Bal de l'école",
      "wedding": "Mariage",
      "weddingshower": "Enterrement de vie de jeune fille"
    }
  },
  "dashboard": {
    "AgendaWidgetHeadline": "Programme",
    "AgendaWidgetSubline": "Ce qui arrive ensuite",
    "DetailsEventcard": "Détails",
    "ServicesSubline": "Tout pour ton événement",
    "SetLocationEventCard": "Définir le lieu",
    "SwitchEvent": "Changer d'événement",
    "UploadsSubline": "Les dernières photos de ton événement",
    "empty": {
      "createEvent": "Créer un événement",
      "headline": "Pas encore d'événement",
      "joinEvent": "Rejoindre un événement",
      "subTitle": "Crée ton propre événement ou rejoins-en un avec un code.",
      "subline": "Rejoins un événement avec son code ou crée le tien.",
      "title": "Bienvenue,\n{}"
    }
  },
  "deleteImage": {
    "deleteImageOption": "Supprimer la photo",
    "imageDeletedMessage": "Photo supprimée"
  },
  "drawer": {
    "logout": "Se déconnecter",
    "photos": "Photos",
    "selectEvent": "Choisir un événement",
    "settings": "Réglages"
  },
  "editEventForm": {
    "Eventdate": "Date de l'événement",
    "Eventname": "Nom de l'événement",
    "Location": "Lieu",
    "SetLocationHeadline": "Où a lieu ton événement ?",
    "SetLocationInputField": "Saisis le nom du lieu",
    "SetLocationTitle": "Définir le lieu",
    "date": "Date",
    "editEventNamePlaceholder": "Saisis le nom de l'événement",
    "images": "Image de l'événement",
    "info": "Informations",
    "name": "Nom",
    "privatLocation": "Adresse privée",
    "referenceNumber": "Code de l'événement",
    "title": "Modifier l'événement"
  },
  "error": {
    "ConnectionTimeOut": "L'envoi de la photo a échoué. La connexion a expiré. Réessaie.",
    "NoInternetConnection": "Pas de connexion internet",
    "NoStorage": "Le téléchargement de la photo a échoué. Il n'y a pas assez d'espace sur ton appareil.",
    "authenticationFailed": "Échec de la connexion",
    "codes": {
      "401": "Lien de connexion invalide",
      "403": "Tu n'as pas l'autorisation de continuer.",
      "1000": "Tu ne peux pas t'inscrire avec cette adresse e-mail.",
      "1001": "Tu es déjà connecté.",
      "1002": "Ton lien de connexion a expiré.",
      "1003": "Ce lien de connexion a déjà été utilisé.",
      "1004": "Ce lien de connexion est inconnu.",
      "1007": "Adresse e-mail invalide",
      "22000": "Code d'événement invalide",
      "22001": "Tu n'es pas autorisé à rejoindre cet événement.",
      "22002": "Tu as déjà rejoint cet événement.",
      "22003": "Rôle d'utilisateur invalide",
      "22004": "Tu n'es inscrit à aucun événement.",
      "22005": "Référence invalide",
      "30000": "Cette galerie n'a pas encore de photos.",
      "30001": "Photo introuvable",
      "30002": "L'événement n'a pas pu être créé.",
      "30003": "Date de l'événement invalide",
      "30004": "Titre de l'événement invalide",
      "30005": "Pays invalide",
      "30006": "La synchronisation des photos n'est pas autorisée.",
      "30008": "Tu as été exclu de l'événement {}."
    },
    "general": "Une erreur s'est produite"
  },
  "eventController": {
    "eventCreated": "Ton événement a été créé",
    "joinedEvent": "Tu as rejoint l'événement"
  },
  "eventDashboardActions": {
    "allEvents": "Tous les événements",
    "edit": "Modifier l'événement",
    "editGuestList": "Modifier la liste des invités",
    "guestList": "Membres",
    "share": "Inviter",
    "technicalSupport": "Assistance technique"
  },
  "eventSchedule": {
    "ErrorMessageAddStartingDate": "Ajoute une date de début.",
    "ErrorMessageAddStartingTime": "Ajoute une heure de début.",
    "ErrorMessageAddTitle": "Ajoute un titre.",
    "InputField": "Titre",
    "LocationNotFoundPrivate": "Adresse introuvable. Choisis dans la liste.",
    "LocationNotFoundPublic": "Lieu introuvable. Choisis dans la liste.",
    "add": "Ajouter",
    "addScheduleTitle": "Ajouter une étape",
    "changeLocation": "Changer de lieu",
    "changeLocationClick": "Touche ici",
    "delete": "Supprimer",
    "description": "Description",
    "edit": "Modifier le programme",
    "editScheduleTitle": "Modifier l'étape",
    "emptyDescription": "Ajoute une description",
    "emptyScheduleListDescription": "Ajoute la première étape pour que tes invités sachent ce qui se passe et quand.",
    "emptyScheduleListTitle": "Ici, tu peux créer le programme et le partager avec tes invités !",
    "emptyScheduleListTitleGuest": "Tu organises ton propre événement ? Utilise notre app et crée ton propre programme !",
    "errorEmptyFields": "Remplis tous les champs obligatoires.",
    "location": "Lieu",
    "locationDescription": "Où a lieu cette étape ?",
    "locationDialog": {
      "Headline": "Lieu",
      "HeadlineDescription": "Où a lieu ton événement ?",
      "PrivateAddressSearch": "Saisis l'adresse",
      "PublicLocationSearch": "Rechercher un lieu",
      "continuer": "Continuer",
      "description": "Choisis le type de lieu.",
      "no": "Non",
      "noInfo": "Le lieu reste caché à tes invités.",
      "setNoLocation": "Pas de lieu",
      "setNoLocationAdditionalInfo": "Tu pourras ajouter un lieu plus tard.",
      "setPrivateAddress": "Adresse privée",
      "setPrivateAddressExamples": "p. ex. chez toi ou dans ton jardin",
      "setPrivateAddressSchedule": "À une adresse privée",
      "setPublicLocation": "Lieu public",
      "setPublicLocationExamples": "p. ex. restaurant, hôtel ou salle",
      "setPublicLocationSchedule": "Dans un lieu public",
      "title": "Définir le lieu",
      "yes": "Oui",
      "yesInfo": "Tes invités verront le lieu."
    },
    "locationDialogOptionDenied": "Définis d'abord le lieu de ton événement.",
    "locationDialogOptionDeniedClick": "Touche ici",
    "locationDialogOptionDeniedSetLocation": "pour définir le lieu de l'événement.",
    "locationEmpty": "Aucun lieu défini",
    "locationSaved": "{} a été enregistré comme lieu.",
    "mapErrorNotification": "La navigation n'a pas pu être lancée.",
    "queryLocationHeadline": "Définis le lieu de l'événement",
    "queryLocationTitle": "Dis à tes invités où vous faites la fête.",
    "save": "Enregistrer",
    "startDate": "Date",
    "startDateEmpty": "Choisir une date",
    "startTime": "Heure de début",
    "startTimeEmpty": "Choisir une heure",
    "thanks": "Merci !",
    "title": "Titre",
    "titleEmpty": "Saisis un titre",
    "wrongLocationSet": "Ce n'est pas le bon lieu ?"
  },
  "eventSelector": {
    "BackToEvent": "Retour à l'événement",
    "EventSelectText": "Choisis un événement",
    "SwitchEvent": "Changer d'événement",
    "createEvent": "Créer un événement",
    "emptyEventInfoTetx": "Touche le symbole \"+\" pour créer ou rejoindre un événement.",
    "emptyEventInfoTitle": "Tu n'as pas encore d'événement",
    "emptyEventInfoTitleGallery": "Aucun événement sélectionné",
    "emptyEvents": "Aucun événement",
    "eventField": "Événement",
    "events": "Événements",
    "joinEvent": "Rejoindre un événement",
    "myEvents": "Mes événements",
    "past": "Passés",
    "selectEvent": "Choisir un événement",
    "test": "Test",
    "title": "Mes événements",
    "upcomming": "À venir"
  },
  "feedback": {
    "description": "Dis-nous ce qui te plaît et ce que nous pouvons améliorer.",
    "hintText": "Ton avis",
    "message": "Merci beaucoup ! Nous avons bien reçu ton avis.",
    "sendFeedbackButton": "Envoyer mon avis",
    "supportButton": "Nous contacter",
    "supportDescription": "Notre équipe d'assistance t'aidera avec plaisir.",
    "supportEmailTitle": "Demande d'assistance",
    "supportTitle": "Tu veux nous contacter ?",
    "title": "Partage ton avis"
  },
  "filterAction": {
    "AllPhotos": "Toutes les photos",
    "ApplyFilter": "Appliquer le filtre",
    "ChangeOrder": "Trier par",
    "FilterBy": "Filtrer par",
    "ResetFilter": "Réinitialiser",
    "SortingHint": "Les photos sont triées selon l'heure de prise de vue",
    "Title": "Filtre",
    "ascUploadedAt": "Les plus anciennes d'abord",
    "collages": "Collages",
    "descTrending": "Tendances",
    "descUploadedAt": "Les plus récentes d'abord",
    "reportedImages": "Photos signalées",
    "singleImage": "Photos du photobooth",
    "usersUploads": "Photos des invités"
  },
  "gallery": {
    "Cancel": "Annuler",
    "CancelUploadDownload": "Annuler",
    "CollageHintDeletion": "Cette photo est un collage du photobooth. Veux-tu vraiment la supprimer ?",
    "Delete": "Supprimer",
    "DeletionNote": "Veux-tu vraiment supprimer {} photo(s) ?",
    "Download": "Télécharger",
    "DownloadOriginal": "Télécharger l'original",
    "DownloadProcess": "Téléchargement de la photo ({}) sur ({}).\nNe ferme pas l'app VYRO.",
    "DownloadSuccess": "({}) photos ont été téléchargées",
    "DownloadWithFilter": "Télécharger avec filtre",
    "ImagesHintOwner": "Toutes les photos de tes invités apparaissent ici.",
    "Next": "Suivant ({})",
    "No": "Non",
    "NoPhotoboothImages": {
      "Description": "Dès que le photobooth prendra des photos, tu les trouveras ici.",
      "Title": "Pas encore de photos du photobooth"
    },
    "NoResultsFilterDescription": "Essaie un autre filtre.",
    "NoResultsFilterTitle": "Aucune photo trouvée",
    "PopUpDescription": "Le téléchargement de nombreuses photos peut prendre du temps et consommer des données mobiles.",
    "PopUpTitle": "Téléchargement volumineux",
    "Select": "Sélectionner",
    "SelectAll": "Tout sélectionner",
    "UnselectAll": "Tout désélectionner",
    "UploadProcess": "Envoi de la photo ({}) sur ({}).\nNe ferme pas l'app VYRO.",
    "UploadSuccess": "({}) photos ont été envoyées",
    "Yes": "Oui",
    "emptyDescription": "Sois le premier à partager une photo de l'événement.",
    "emptyReportDescription": "Aucune photo n'a été signalée.",
    "emptyReportTitle": "Rien de signalé",
    "emptyTitle": "Pas encore de photos",
    "syncImagesDescription": "Tes photos sont en cours de synchronisation.",
    "syncImagesTitle": "Synchronisation des photos",
    "tipFlag": "Astuce"
  },
  "galleryActions": {
    "addPhoto": "Ajouter une photo",
    "comment": "Commenter",
    "delete": "Supprimer",
    "edit": "Modifier",
    "help": "Aide",
    "share": "Partager"
  },
  "galleryController": {
    "imageSynchronizationError": "Échec de la synchronisation de l'image {}",
    "uploadError": "Échec de l'envoi de l'image {}",
    "uploadSuccess": "Ton image {} a bien été envoyée"
  },
  "guestList": {
    "AddGuestButton": "Ajouter un invité",
    "AddGuestSuccess": "Invité ajouté",
    "Comments": "Commentaires",
    "DeleteDuplicateGuest": "Supprimer le doublon",
    "DeleteDuplicateGuestButton": "Supprimer",
    "DeleteDuplicateGuestCancel": "Annuler",
    "DeleteDuplicateGuestDescription": "Cet invité figure déjà sur ta liste. Veux-tu supprimer le doublon ?",
    "DeleteDuplicateGuestTitle": "Invité en double",
    "DeleteGuestSuccess": "Invité supprimé",
    "DeleteMainGuestCancel": "Annuler",
    "DeleteMainGuestDescription": "Veux-tu vraiment supprimer {} et tous ses accompagnants ?",
    "DeleteMainGuestTitle": "Supprimer l'invité",
    "DeleteMainGuestYes": "Supprimer",
    "DeleteNormalGuestCancel": "Annuler",
    "DeleteNormalGuestDescription": "Veux-tu vraiment retirer {} de la liste des invités ?",
    "DeleteNormalGuestTitle": "Supprimer {} ?",
    "DeleteNormalGuestYes": "Supprimer",
    "DownloadSuccess": "La liste des invités a été enregistrée",
    "EditGuest": "Modifier l'invité",
    "EmailInputField": "Adresse e-mail",
    "Filter": {
      "Adult": "Adultes",
      "All": "Tous",
      "ApplyFilter": "Appliquer le filtre",
      "ChangeOrder": "Trier par",
      "Child": "Enfants",
      "ConfirmedInvitation": "Acceptée",
      "DeclinedInvitation": "Refusée",
      "FilterBy": "Filtrer par",
      "MultipleSelectionPossible": "Sélection multiple possible",
      "NoAnswer": "Sans réponse",
      "OpenInvitation": "En attente",
      "Reset": "Réinitialiser",
      "Title": "Filtre"
    },
    "FirstNameInputField": "Prénom",
    "GuestDeleteButton": "Supprimer l'invité",
    "GuestExistsDescription": "Un invité portant ce nom figure déjà sur ta liste.",
    "GuestExistsDiscard": "Abandonner",
    "GuestExistsEdit": "Modifier",
    "GuestExistsEditGuest": "Modifier l'invité existant",
    "GuestExistsEditGuestTitle": "Modifier l'invité",
    "GuestExistsSaveGuest": "Enregistrer quand même",
    "GuestExistsTitle": "{}existe déjà",
    "GuestViewConfirmStepOneDescription": "Cherche ton nom sur la liste des invités pour t'identifier.",
    "GuestViewConfirmStepOneInputField": "Saisis ton nom",
    "GuestViewConfirmStepOneTitle": "Trouve ton nom",
    "GuestViewConfirmStepThree": "Bonjour {}",
    "GuestViewConfirmStepThreeButton": "Envoyer la réponse",
    "GuestViewConfirmStepThreeDescription": "Dis à {} si tu acceptes ou refuses l'invitation à {} le {}.",
    "GuestViewConfirmStepThreeNotesDescription": "Y a-t-il quelque chose que tu veux dire à l'hôte ?",
    "GuestViewConfirmStepThreeNotesInputField": "Commentaires, souhaits, intolérances",
    "GuestViewConfirmStepThreeNotesTitle": "Notes",
    "GuestViewConfirmStepTwoButton": "C'est moi",
    "GuestViewConfirmStepTwoDescription": "Identifie-toi et dis-nous qui tu es.",
    "GuestViewConfirmStepTwoTitle": "Qui es-tu ?",
    "GuestViewReplyAlredyMade": "Tu as déjà répondu.",
    "GuestViewReplySuccess": "Ta réponse a été envoyée",
    "GuestviewEmptyButton": "Répondre maintenant",
    "GuestviewEmptyDescription": "Tu as été invité à {} par {}. Dis à {} si tu viens.",
    "GuestviewEmptyTitle": "Ravi de te voir ici !",
    "ImportFailed": "Échec de l'import",
    "ImportSuccessful": "Import réussi",
    "InvitedGuestsTitle": "Invités",
    "LastNameInputField": "Nom",
    "LoadingDescription": "Patiente pendant le chargement de la liste des invités",
    "LoadingTitle": "Chargement des données...",
    "ManagingAccompaniment": "Gérer les accompagnants",
    "Nickname": "Surnom",
    "NoAnswer": "Sans réponse",
    "NoGuestFoundDesciption": "Vérifie l'orthographe ou ajoute l'invité.",
    "NoGuestFoundTitle": "Aucun invité trouvé pour \"{}\"",
    "NoResultsFilterDescription": "Essaie un autre filtre.",
    "NoResultsFilterTitle": "Aucun invité trouvé",
    "OverviewInvitations": "Invitations",
    "OverviewStatusConfirmedTitle": "Acceptées",
    "OverviewStatusDeclinedTitle": "Refusées",
    "OverviewStatusOpenTitle": "En attente",
    "OverviewTitle": "Aperçu",
    "UpdateGuestSuccess": "Invité mis à jour",
    "addGuestAdult": "Adulte",
    "addGuestChild": "Enfant",
    "addGuestCompanion": "Accompagnant",
    "addGuestCompanionButton": "Ajouter un accompagnant",
    "addGuestDrawer": "Ajouter manuellement",
    "addGuestEmail": "Adresse e-mail",
    "addGuestFirstName": "Prénom",
    "addGuestFirstNamePlaceholder": "Saisis le prénom",
    "addGuestInvitationstatus": "Statut de l'invitation",
    "addGuestLastName": "Nom",
    "addGuestNotes": "Notes",
    "addGuestNotesSubtext": "Toi seul vois ces notes.",
    "addGuestPerson": "Personne",
    "addGuestSpecialIdentification": "Signe distinctif",
    "addGuestSpecialIdentificationSubtext": "p. ex. un surnom, pour distinguer des invités qui portent le même nom",
    "addGuestTitle": "Ajouter un invité",
    "cancelAddGuestDrawer": "Annuler",
    "confirm": "Accepter",
    "csv": "Liste des invités",
    "decline": "Refuser",
    "emptyGuestListDescription": "Ajoute tes premiers invités ou importe-les depuis tes contacts.",
    "emptyGuestListTitle": "Ta liste d'invités est vide",
    "error": "Impossible de charger la liste des invités.",
    "importFailedGuest": "Cet invité n'a pas pu être importé.",
    "importGuestDrawer": "Importer depuis les contacts",
    "missingInformation": "Saisis un prénom et un nom.",
    "missingInformationRelatives": "Saisis un prénom et un nom pour chaque accompagnant.",
    "noevents": "Tu organises ton propre événement ? Utilise notre app pour créer ta propre liste d'invités !",
    "searchGuest": "Rechercher un invité",
    "shareGuestListButton": "Partager la liste des invités",
    "shareGuestListDescription": "Envoie le lien à tes invités pour qu'ils puissent répondre à ton invitation.",
    "shareGuestListTitle": "Partager la liste des invités"
  },
  "guests": {
    "emptyDescription": "Copie ton code et partage-le avec tes amis et ta famille",
    "emptyTitle": "Pas encore de membres",
    "guest": "Membre",
    "guests": "Membres",
    "yourGuests": "Tes membres"
  },
  "home": {
    "OwnerHint": {
      "SetLocation": "Définis le lieu de ton événement",
      "SetLocationClick": "Touche ici"
    },
    "PrivateAddressCity": "Adresse privée à {}",
    "createEvent": "Créer un événement",
    "emptyGuests": "Pas encore d'invités",
    "guest": "Invité",
    "guests": "Invités",
    "home": {
      "NoLocationSet": "L'hôte n'a pas encore défini de lieu"
    },
    "joinEvent": "Rejoindre un événement",
    "myEvents": "Mes événements",
    "photo": "Photo",
    "photos": "Photos",
    "privateLocation": "Lieu privé",
    "sharedEvents": "Événements partagés",
    "title": "Accueil"
  },
  "imageActions": {
    "delete": "Supprimer",
    "deleteText": "Veux-tu vraiment supprimer cette photo ?",
    "download": "Télécharger",
    "like": "J'aime",
    "report": "Signaler",
    "share": "Partager"
  },
  "imageCropper": {
    "cancelButtonTitle": "Annuler",
    "doneButtonTitle": "Terminé",
    "title": "Recadrer l'image"
  },
  "imageDetail": {
    "comments": "Commentaires",
    "download": "Télécharger",
    "downloadImage": {
      "error": "{} n'a pas pu être enregistrée",
      "success": "{} a été enregistrée"
    },
    "likes": "J'aime",
    "noUserName": "Inconnu",
    "seeAllComments": "Voir tous les commentaires"
  },
  "introScreen": {
    "TitlePassword": "Saisis ton mot de passe",
    "createEvent": "Créer un événement",
    "enterPassword": "Saisis ton mot de passe ou utilise le lien de connexion que nous avons envoyé à ton adresse e-mail.",
    "joinEvent": "Rejoindre un événement",
    "loadingData": "Chargement des données...",
    "loginOrRegisterButton": "Se connecter / S'inscrire",
    "password": "Mot de passe",
    "screenOneSubTitle": "avec tes amis et ta famille",
    "screenOneTitle": "Partage tes moments préférés",
    "screenThreeSubTitle": "et tu peux les télécharger facilement",
    "screenThreeTitle": "Tous tes souvenirs au même endroit",
    "screenTwoSubTitle": "Partage, aime et commente",
    "screenTwoTitle": "Découvre les photos les plus drôles de tes invités"
  },
  "introScreenController": {
    "joinedEvent": "Tu as rejoint l'événement",
    "loggedIn": "Tu es connecté"
  },
  "joinEventForm": {
    "dialogText": "Insérer le code de l'événement",
    "errors": {
      "invalidCode": "Code d'événement invalide"
    },
    "joinEventWidget": {
      "join": "Rejoindre",
      "pasteText": "Coller le code",
      "title": "Rejoindre un événement"
    },
    "joinedEvent": "Tu as rejoint l'événement",
    "subTitle": "Saisis le code à 7 caractères pour rejoindre l'événement.",
    "title": "Rejoindre un événement"
  },
  "lastUploadWidget": {
    "photos": "Photos",
    "title": "Derniers envois"
  },
  "loginFormScreen": {
    "emailPlaceholder": "Adresse e-mail",
    "info": {
      "first": "En confirmant, tu acceptes les ",
      "last": ".",
      "mid": " et tu as lu la"
    },
    "loginBtnText": "Continuer",
    "privacyPolicy": "politique de confidentialité",
    "subTitle": "Saisis ton adresse e-mail.",
    "title": "Se connecter ou s'inscrire",
    "tos": "conditions d'utilisation",
    "validation": {
      "emailRequired": "Saisis ton adresse e-mail",
      "invalidEmail": "Saisis une adresse e-mail valide"
    }
  },
  "navigation": {
    "Gallery": "Galerie",
    "Guestlist": "Invités",
    "Home": "Accueil",
    "Profile": "Profil",
    "Schedule": "Programme",
    "navigation": ""
  },
  "notification": {
    "emptyDescription": "Les nouvelles activités de ton événement apparaîtront ici.",
    "emptyTitle": "Pas encore de notifications",
    "title": "Notifications"
  },
  "permissionDialog": {
    "Contacts": "Autorise l'accès à tes contacts pour importer des invités.",
    "blockpermissionmessage": "L'autorisation a été refusée. Autorise-la dans les réglages de ton téléphone.",
    "blockpermissiontitle": "Autorisation refusée",
    "message": "L'app a besoin de ton autorisation pour cette fonction.",
    "phoneSetting": "Autorise l'accès dans les réglages de ton téléphone.",
    "title": "Autorisation requise"
  },
  "permissionWidget": {
    "description": {
      "tracking": "Suivi anonyme des performances de l'app pour améliorer notre produit et t'offrir la meilleure expérience possible"
    },
    "permission": {
      "accessMediaLocation": "Localisation des photos",
      "camera": "Appareil photo",
      "contacts": "Contacts",
      "notification": "Notifications",
      "photos": "Photos",
      "storage": "Stockage",
      "tracking": "Suivi"
    },
    "status": {
      "denied": "Refusé",
      "granted": "Autorisé",
      "permanentlyDenied": "Refusé définitivement",
      "undetermined": "Pas encore décidé"
    }
  },
  "photoboxPage": {
    "availabilityDescription": "Vérifie si un photobooth est disponible à ta date.",
    "availabilityTitle": "Disponibilité",
    "empty": {
      "description": "Il n'y a pas encore d'offres de photobooth dans ta région.",
      "title": "Aucune offre disponible"
    },
    "inputDataTitle": "Tes informations",
    "loadingTitle": "Chargement des offres...",
    "selectBoxBundle": "Choisis ta formule",
    "selectEvent": {
      "button": "Continuer",
      "descriptionWithEvents": "Pour quel événement veux-tu réserver le photobooth ?",
      "descriptionWithoutEvents": "Crée d'abord un événement pour réserver un photobooth.",
      "title": "Choisir un événement"
    },
    "selectEventEmpty": {
      "description": "Tu n'as aucun événement à venir."
    },
    "selectOffer": {
      "bestseller": "Le plus vendu",
      "buttonDisabled": "Choisis une formule",
      "buttonEnabled": "Continuer",
      "description": "Choisis la formule qui convient à ton événement.",
      "package": "Formule",
      "title": "Nos formules",
      "yourBenefits": "Tes avantages"
    },
    "title": "Photobooth"
  },
  "photoboxPromo": {
    "button": "Réserver",
    "description": "Réserve un photobooth et reçois toutes les photos directement dans ta galerie.",
    "header": "Photobooth",
    "title": "Rends ton événement inoubliable"
  },
  "registerUserFormScreen": {
    "birthday": "Date de naissance",
    "errors": {
      "createEventError": "L'événement n'a pas pu être créé.",
      "registerError": "Une erreur s'est produite lors de l'inscription."
    },
    "firstName": "Prénom*",
    "lastName": "Nom*",
    "subTitle": "Pour l'inscription, nous avons besoin des informations suivantes :",
    "title": "Inscription"
  },
  "reportActions": {
    "blockUser": "Retirer le membre",
    "cancel": "Annuler",
    "deleteImage": "Supprimer la photo",
    "removeReport": "Retirer le signalement",
    "title": "Que veux-tu faire ?"
  },
  "reportReason": {
    "confirm": {
      "title": "Signaler la photo ?",
      "yes": "Signaler"
    },
    "copyrightInfringement": "Violation du droit d'auteur",
    "description": "Pourquoi veux-tu signaler cette photo ?",
    "harassment": "Harcèlement",
    "inappropriate": "Contenu inapproprié",
    "nudity": "Nudité",
    "title": "Signaler la photo"
  },
  "settings": {
    "ChangeRegionButtonNo": "Non",
    "ChangeRegionButtonYes": "Oui, changer",
    "ChangeRegionDescription": "Cet événement a lieu dans une autre région. Pour y participer, tu seras déconnecté et pourras te reconnecter là-bas.",
    "ChangeRegionSettingsDescription": "Choisis la région de ton compte.",
    "ChangeRegionSettingsTitle": "Changer de région",
    "ChangeRegionTitle": "Changer de région ?",
    "Region": "Région",
    "about": "À propos",
    "account": "Compte",
    "accountDeletionSuccessful": "Ton compte sera supprimé dans les prochaines 24 heures",
    "appSettings": "Réglages de l'app",
    "birthday": "Date de naissance",
    "birthdayPlaceholder": "Choisis ta date de naissance",
    "changeLanguage": "Changer de langue",
    "changeMarket": "Lieu de résidence",
    "changeName": "Changer de nom",
    "deleteAccount": "Supprimer le compte",
    "deleteAccountMessage": "Es-tu sûr de vouloir supprimer ton compte ?",
    "errorActiveBooking": "Tu ne peux pas supprimer ton compte car tu as une réservation en cours. Pour toute question, contacte notre service client.",
    "feedback": "Avis",
    "firstNamePlaceholder": "Prénom",
    "imprint": "Mentions légales",
    "language": "Langue",
    "lastNamePlaceholder": "Nom",
    "legalInformation": "Informations légales",
    "logOut": "Se déconnecter",
    "logOutMessage": "Es-tu sûr de vouloir te déconnecter ?",
    "market": "Pays",
    "marketNotAvailableText": "Notre photobooth n'est pas encore disponible à ton lieu de résidence. Voici la liste de tous les lieux que nous couvrons actuellement :",
    "messages": {
      "errors": {
        "fetching": "Impossible de charger tes données.",
        "name": "Saisis ton prénom et ton nom.",
        "saving": "Impossible d'enregistrer tes modifications.",
        "uploading": "Impossible d'envoyer ton image."
      },
      "success": {
        "saved": "Tes modifications ont été enregistrées",
        "uploaded": "Ton image a été envoyée"
      }
    },
    "noBirthdate": "Aucune date de naissance",
    "noLocation": "Définir le lieu de résidence",
    "permissions": "Autorisations",
    "personalData": "Informations personnelles",
    "photoboxHelp": "Aide photobooth",
    "privacyPolicy": "Politique de confidentialité",
    "profile": "Profil",
    "saveAndExit": "Enregistrer et quitter",
    "settings": "Réglages",
    "tos": "Conditions d'utilisation",
    "user": {
      "email": "E-mail",
      "firstName": "Prénom",
      "language": "Langue",
      "lastName": "Nom",
      "name": "Nom",
      "phone": "Téléphone"
    },
    "version": "Version"
  },
  "share": {
    "menu": {
      "button": "Envoyer l'invitation",
      "description": "Copie ton code et partage-le avec tes amis et ta famille.",
      "divider": "ou",
      "message": "Copié : {}",
      "title": "Inviter"
    },
    "shareCode": {
      "buttonTitle": "Partager le code",
      "message": "Rejoins l'événement {EVENTNAME}. \n\n1. Télécharge l'app VYRO : {BASEURL}/download\n2. Ouvre ce lien sur ton smartphone : {BASEURL}/join-event/?reference={EVENTCODE}\n\nOu saisis le code suivant : {EVENTCODE}",
      "subject": "Invitation à {EVENTNAME}",
      "subtitle": "Avec ce code, tes invités peuvent rejoindre l'événement.",
      "title": "Code de l'événement"
    },
    "shareGuestlist": {
      "message": "Tu es invité à {EVENTNAME} !\n\nDis-nous si tu viens : {BASEURL}/join-guestlist/?reference={EVENTCODE}\n\nOu saisis le code suivant dans l'app VYRO : {EVENTCODE}"
    }
  },
  "signInResultScreen": {
    "description": "Nous t'avons envoyé un lien de confirmation à {}.",
    "errors": {
      "mailAppNotFound": "Aucune app de messagerie trouvée",
      "sendError": "Le lien n'a pas pu être envoyé. Réessaie."
    },
    "infoText": "Tu n'as pas encore reçu de lien de confirmation ?",
    "messages": {
      "success": "Le lien de confirmation a été renvoyé"
    },
    "sendAgainButton": "Renvoyer le lien de confirmation",
    "subTitle": "Ouvre le lien dans l'e-mail pour te connecter.",
    "title": "Vérifie tes e-mails"
  },
  "testNamespace": {
    "test": ""
  }
};
