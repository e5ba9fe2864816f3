// The English texts, compiled into the application. Every locale file holds the same key tree;
// the translation tests compare them, so add a key to all five at once.
import type { TranslationMap } from './translation_map';

/**
 * Supplies the wording for the app's screens, dialogs and messages as nested plain strings,
 * grouped by screen or feature, with no logic of its own. Text is reached by key path, so renaming
 * or moving a key breaks its lookups even when the wording stays the same. Named slots such as
 * {EVENTCODE} can repeat or move within a sentence, but bare {} slots differ only by position:
 * "accept or cancel for {} on {}" relies on their order. Under error.codes the keys are numeric
 * codes, so "22002" leads to "You already joined this event." The common.dateFormat entry is a
 * date pattern, not prose.
 */
export const en: TranslationMap = {
  "accessibility": {
    "photoBy": "Photo by {name}, {index} of {count}",
    "photo": "Photo {index} of {count}",
    "close": "Close",
    "back": "Back",
    "menu": "More options",
    "add": "Add",
    "share": "Share",
    "notifications": "Notifications",
    "clear": "Clear",
    "send": "Send",
    "scrollUp": "Back to the top",
    "next": "Next",
    "showPassword": "Show password",
    "hidePassword": "Hide password",
    "download": "Download",
    "maps": "Open in maps",
    "profilePicture": "Profile picture",
    "eventPicture": "Event picture"
  },
  "authController": {
    "generalTokenError": "An error has occurred. Try again."
  },
  "blockAlertDialog": {
    "blockAndDeleteContentOption": "Remove member and delete their content",
    "delete": "Member removed"
  },
  "blockGuestsScreen": {
    "blockGuestsButtontext": "Remove",
    "blockingBackgroundSwipeMessage": "Remove member",
    "unblockingBackgroundSwipeMessage": "Allow member again"
  },
  "commentModal": {
    "addComment": "Add a comment..."
  },
  "comments": {
    "commentDeletedSuccessMessage": "Comment deleted",
    "deleteButton": "Delete",
    "deleting": "Deleting...",
    "justNow": "Just now",
    "noComments": "No comments yet",
    "noCommentsSubTitle": "Be the first to comment on this photo.",
    "showLess": "Show less",
    "showMore": "Show more",
    "title": "Comments"
  },
  "common": {
    "ButtonConfirm": "Confirm",
    "ButtonRefresh": "Refresh",
    "ImportContactsPermissionDeniedDescription": "Access to {permissionName} was denied. You can allow it in the settings of your phone.",
    "ImportContactsPermissionDeniedOpenSettings": "Open settings",
    "ImportContactsPermissionDeniedTitle": "Permission required",
    "PermissionDenied": "Access to {permissionName} was denied.",
    "cancel": "Cancel",
    "dateFormat": "MM/dd/yyyy",
    "delete": "Delete",
    "done": "Done",
    "emailPlaceholder": "Email address",
    "error": "Error",
    "loading": "Loading...",
    "no": "No",
    "yes": "Yes"
  },
  "contacts": {
    "ContactList": "Contacts",
    "Count": "{} selected",
    "FetchingFailed": "Your contacts could not be loaded.",
    "NoResult": "No contacts found",
    "NotAvailable": "Your phone's contacts are not available in this browser.",
    "TextFieldSearch": "Search contacts"
  },
  "createEventForm": {
    "ChooseDeliveryCountry": "Choose a country",
    "DeliveryCountryHeadlineModal": "Country",
    "DeliveryCountryTitle": "Country of the event",
    "eventDate": "Event date",
    "eventDateRequired": "Please choose the date of your event.",
    "eventDateSelect": "Select date",
    "eventName": "Event name",
    "eventNameRequired": "Please enter a name for your event.",
    "eventState": "State",
    "eventStateSelect": "Select state",
    "occasion": "Occasion",
    "occasionSelect": "Select occasion",
    "occasionTitle": "What are you celebrating?",
    "state": "State",
    "stateTitle": "In which state is your event?",
    "submitButton": "Create event",
    "subtitle": "Tell us a little about your event.",
    "title": "Create event",
    "types": {
      "babyshower": "Baby shower",
      "birthday": "Birthday",
      "company": "Company event",
      "graduation": "Graduation",
      "holiday": "Holiday",
      "otherEvent": "Other event",
      "religiouscelebration": "Religious celebration",
      "schooldance": "School dance",
      "wedding": "Wedding",
      "weddingshower": "Bridal shower"
    }
  },
  "dashboard": {
    "AgendaWidgetHeadline": "Schedule",
    "AgendaWidgetSubline": "What's coming up next",
    "DetailsEventcard": "Details",
    "ServicesSubline": "Everything for your event",
    "SetLocationEventCard": "Set location",
    "SwitchEvent": "Switch event",
    "UploadsSubline": "The latest photos of your event",
    "empty": {
      "createEvent": "Create event",
      "headline": "No event yet",
      "joinEvent": "Join event",
      "subTitle": "Create your own event or join one with a code.",
      "subline": "Join an event with its code or create your own.",
      "title": "Welcome,\n{}"
    }
  },
  "deleteImage": {
    "deleteImageOption": "Delete photo",
    "imageDeletedMessage": "Photo deleted"
  },
  "drawer": {
    "logout": "Log out",
    "photos": "Photos",
    "selectEvent": "Select event",
    "settings": "Settings"
  },
  "editEventForm": {
    "Eventdate": "Event date",
    "Eventname": "Event name",
    "Location": "Location",
    "SetLocationHeadline": "Where does your event take place?",
    "SetLocationInputField": "Enter location name",
    "SetLocationTitle": "Set location",
    "date": "Date",
    "editEventNamePlaceholder": "Enter event name",
    "images": "Event picture",
    "info": "Information",
    "name": "Name",
    "privatLocation": "Private address",
    "referenceNumber": "Event code",
    "title": "Edit event"
  },
  "error": {
    "ConnectionTimeOut": "Image upload failed. The connection has timed out. Please try again.",
    "NoInternetConnection": "No internet connection",
    "NoStorage": "Image download failed. There is not enough storage on your device.",
    "authenticationFailed": "Login failed",
    "codes": {
      "401": "Invalid login link",
      "403": "You have no permission to proceed.",
      "1000": "You can not register with this email address.",
      "1001": "You're already logged in.",
      "1002": "Your login link has expired.",
      "1003": "This login link was already used.",
      "1004": "This login link is unknown.",
      "1007": "Invalid email address",
      "22000": "Event code invalid",
      "22001": "You're not allowed to join this event.",
      "22002": "You already joined this event.",
      "22003": "Invalid user role",
      "22004": "You're not registered for an event.",
      "22005": "Invalid reference",
      "30000": "This gallery has no images yet.",
      "30001": "Image not found",
      "30002": "The event could not be created.",
      "30003": "Invalid event date",
      "30004": "Invalid event title",
      "30005": "Invalid market",
      "30006": "Image sync is not allowed.",
      "30008": "You have been blocked from the event {}."
    },
    "general": "An error has occurred"
  },
  "eventController": {
    "eventCreated": "Your event has been created",
    "joinedEvent": "You have joined the event"
  },
  "eventDashboardActions": {
    "allEvents": "All events",
    "edit": "Edit event",
    "editGuestList": "Edit guest list",
    "guestList": "Members",
    "share": "Invite guests",
    "technicalSupport": "Technical support"
  },
  "eventSchedule": {
    "ErrorMessageAddStartingDate": "Please add a start date.",
    "ErrorMessageAddStartingTime": "Please add a start time.",
    "ErrorMessageAddTitle": "Please add a title.",
    "InputField": "Title",
    "LocationNotFoundPrivate": "Address not found. Please select from the list.",
    "LocationNotFoundPublic": "Location not found. Please select from the list.",
    "add": "Add",
    "addScheduleTitle": "Add item",
    "changeLocation": "Change location",
    "changeLocationClick": "Tap here",
    "delete": "Delete",
    "description": "Description",
    "edit": "Edit schedule",
    "editScheduleTitle": "Edit item",
    "emptyDescription": "Add a description",
    "emptyScheduleListDescription": "Add the first item to let your guests know what is happening when.",
    "emptyScheduleListTitle": "You can create the schedule here and share it with your guests! ",
    "emptyScheduleListTitleGuest": "Planning your own event? Use our app and create your own personal schedule!",
    "errorEmptyFields": "Please fill in all required fields.",
    "location": "Location",
    "locationDescription": "Where does this item take place?",
    "locationDialog": {
      "Headline": "Location",
      "HeadlineDescription": "Where does your event take place?",
      "PrivateAddressSearch": "Enter address",
      "PublicLocationSearch": "Search for a place",
      "continuer": "Continue",
      "description": "Choose the kind of place.",
      "no": "No",
      "noInfo": "The location stays hidden from your guests.",
      "setNoLocation": "No location",
      "setNoLocationAdditionalInfo": "You can add a location later.",
      "setPrivateAddress": "Private address",
      "setPrivateAddressExamples": "e.g. your home or garden",
      "setPrivateAddressSchedule": "At a private address",
      "setPublicLocation": "Public place",
      "setPublicLocationExamples": "e.g. restaurant, hotel or venue",
      "setPublicLocationSchedule": "At a public place",
      "title": "Set location",
      "yes": "Yes",
      "yesInfo": "Your guests will see the location."
    },
    "locationDialogOptionDenied": "Set the location of your event first.",
    "locationDialogOptionDeniedClick": "Tap here",
    "locationDialogOptionDeniedSetLocation": "to set the event location.",
    "locationEmpty": "No location set",
    "locationSaved": "{} was saved as location.",
    "mapErrorNotification": "The navigation could not get started.",
    "queryLocationHeadline": "Set event location",
    "queryLocationTitle": "Let your guests know in which location you are celebrating.",
    "save": "Save",
    "startDate": "Date",
    "startDateEmpty": "Select date",
    "startTime": "Start time",
    "startTimeEmpty": "Select time",
    "thanks": "Thank you!",
    "title": "Title",
    "titleEmpty": "Enter a title",
    "wrongLocationSet": "Not the right place?"
  },
  "eventSelector": {
    "BackToEvent": "Back to the event",
    "EventSelectText": "Select an event",
    "SwitchEvent": "Switch event",
    "createEvent": "Create event",
    "emptyEventInfoTetx": "Tap the \"+\" symbol to create or join an event.",
    "emptyEventInfoTitle": "You have no event yet",
    "emptyEventInfoTitleGallery": "No event selected",
    "emptyEvents": "No events",
    "eventField": "Event",
    "events": "Events",
    "joinEvent": "Join event",
    "myEvents": "My events",
    "past": "Past",
    "selectEvent": "Select event",
    "test": "Test",
    "title": "My events",
    "upcomming": "Upcoming"
  },
  "feedback": {
    "description": "Tell us what you like and what we can do better.",
    "hintText": "Your feedback",
    "message": "Thank you very much! We have received your feedback.",
    "sendFeedbackButton": "Send feedback",
    "supportButton": "Contact us",
    "supportDescription": "Our support team will be happy to help you.",
    "supportEmailTitle": "Support request",
    "supportTitle": "Do you want to get in touch?",
    "title": "Share your feedback"
  },
  "filterAction": {
    "AllPhotos": "All photos",
    "ApplyFilter": "Apply filter",
    "ChangeOrder": "Sort by",
    "FilterBy": "Filter by",
    "ResetFilter": "Reset",
    "SortingHint": "Photos are sorted by the time they were taken",
    "Title": "Filter",
    "ascUploadedAt": "Oldest first",
    "collages": "Collages",
    "descTrending": "Trending",
    "descUploadedAt": "Newest first",
    "reportedImages": "Reported photos",
    "singleImage": "Photo booth pictures",
    "usersUploads": "Guest photos"
  },
  "gallery": {
    "Cancel": "Cancel",
    "CancelUploadDownload": "Cancel",
    "CollageHintDeletion": "This photo is a collage from the photo booth. Do you really want to delete it?",
    "Delete": "Delete",
    "DeletionNote": "Do you really want to delete {} photo(s)?",
    "Download": "Download",
    "DownloadOriginal": "Download original",
    "DownloadProcess": "Photo ({}) of ({}) is being downloaded.\nPlease do not close the VYRO app.",
    "DownloadSuccess": "({}) Photos were downloaded successfully",
    "DownloadWithFilter": "Download with filter",
    "ImagesHintOwner": "All photos of your guests appear here.",
    "Next": "Next ({})",
    "No": "No",
    "NoPhotoboothImages": {
      "Description": "As soon as the photo booth takes pictures, you will find them here.",
      "Title": "No photo booth pictures yet"
    },
    "NoResultsFilterDescription": "Try another filter.",
    "NoResultsFilterTitle": "No photos found",
    "PopUpDescription": "Downloading many photos can take a while and may use mobile data.",
    "PopUpTitle": "Large download",
    "Select": "Select",
    "SelectAll": "Select all",
    "UnselectAll": "Deselect all",
    "UploadProcess": "Photo ({}) of ({}) is being uploaded.\nPlease do not close the VYRO app.",
    "UploadSuccess": "({}) Photos were uploaded successfully",
    "Yes": "Yes",
    "emptyDescription": "Be the first to share a photo of the event.",
    "emptyReportDescription": "There are no reported photos.",
    "emptyReportTitle": "Nothing reported",
    "emptyTitle": "No photos yet",
    "syncImagesDescription": "Your photos are being synchronised.",
    "syncImagesTitle": "Synchronising photos",
    "tipFlag": "Tip"
  },
  "galleryActions": {
    "addPhoto": "Add photo",
    "comment": "Comment",
    "delete": "Delete",
    "edit": "Edit",
    "help": "Help",
    "share": "Share"
  },
  "galleryController": {
    "imageSynchronizationError": "Image synchronisation failed {}",
    "uploadError": "Upload failed for image {}",
    "uploadSuccess": "Your image {} was successfully uploaded"
  },
  "guestList": {
    "AddGuestButton": "Add guest",
    "AddGuestSuccess": "Guest added",
    "Comments": "Comments",
    "DeleteDuplicateGuest": "Delete duplicate",
    "DeleteDuplicateGuestButton": "Delete",
    "DeleteDuplicateGuestCancel": "Cancel",
    "DeleteDuplicateGuestDescription": "This guest is already on your guest list. Do you want to delete the duplicate?",
    "DeleteDuplicateGuestTitle": "Duplicate guest",
    "DeleteGuestSuccess": "Guest deleted",
    "DeleteMainGuestCancel": "Cancel",
    "DeleteMainGuestDescription": "Do you really want to delete {} and all companions?",
    "DeleteMainGuestTitle": "Delete guest",
    "DeleteMainGuestYes": "Delete",
    "DeleteNormalGuestCancel": "Cancel",
    "DeleteNormalGuestDescription": "Do you really want to delete {} from the guest list?",
    "DeleteNormalGuestTitle": "Delete {}?",
    "DeleteNormalGuestYes": "Delete",
    "DownloadSuccess": "The guest list has been saved",
    "EditGuest": "Edit guest",
    "EmailInputField": "Email address",
    "Filter": {
      "Adult": "Adults",
      "All": "All",
      "ApplyFilter": "Apply filter",
      "ChangeOrder": "Sort by",
      "Child": "Children",
      "ConfirmedInvitation": "Accepted",
      "DeclinedInvitation": "Declined",
      "FilterBy": "Filter by",
      "MultipleSelectionPossible": "Multiple selection possible",
      "NoAnswer": "No answer",
      "OpenInvitation": "Open",
      "Reset": "Reset",
      "Title": "Filter"
    },
    "FirstNameInputField": "First name",
    "GuestDeleteButton": "Delete guest",
    "GuestExistsDescription": "A guest with this name is already on your guest list.",
    "GuestExistsDiscard": "Discard",
    "GuestExistsEdit": "Edit",
    "GuestExistsEditGuest": "Edit existing guest",
    "GuestExistsEditGuestTitle": "Edit guest",
    "GuestExistsSaveGuest": "Save anyway",
    "GuestExistsTitle": "{}already exists",
    "GuestViewConfirmStepOneDescription": "Search for your name on the guest list to verify yourself.",
    "GuestViewConfirmStepOneInputField": "Enter your name",
    "GuestViewConfirmStepOneTitle": "Find yourself",
    "GuestViewConfirmStepThree": "Hi {}",
    "GuestViewConfirmStepThreeButton": "Send reply",
    "GuestViewConfirmStepThreeDescription": "Let {} know if you would like to accept or cancel for {} on {}.",
    "GuestViewConfirmStepThreeNotesDescription": "Is there anything you would like to tell the event owner?",
    "GuestViewConfirmStepThreeNotesInputField": "Comments, wishes, incompatibilities",
    "GuestViewConfirmStepThreeNotesTitle": "Notes",
    "GuestViewConfirmStepTwoButton": "That's me",
    "GuestViewConfirmStepTwoDescription": "Please verify yourself and tell us who you are.",
    "GuestViewConfirmStepTwoTitle": "Who are you?",
    "GuestViewReplyAlredyMade": "You have already replied.",
    "GuestViewReplySuccess": "Your reply has been sent",
    "GuestviewEmptyButton": "Answer now",
    "GuestviewEmptyDescription": "You have been invited to {} by {}. Let {} know if you are coming.",
    "GuestviewEmptyTitle": "Nice to have you here!",
    "ImportFailed": "Import failed",
    "ImportSuccessful": "Import successful",
    "InvitedGuestsTitle": "Invited guests",
    "LastNameInputField": "Last name",
    "LoadingDescription": "Please wait for the guestlist to load",
    "LoadingTitle": "Loading data...",
    "ManagingAccompaniment": "Managing accompaniment",
    "Nickname": "Nickname",
    "NoAnswer": "No answer",
    "NoGuestFoundDesciption": "Check the spelling or add the guest.",
    "NoGuestFoundTitle": "No guest found for \"{}\"",
    "NoResultsFilterDescription": "Try another filter.",
    "NoResultsFilterTitle": "No guests found",
    "OverviewInvitations": "Invitations",
    "OverviewStatusConfirmedTitle": "Accepted",
    "OverviewStatusDeclinedTitle": "Declined",
    "OverviewStatusOpenTitle": "Open",
    "OverviewTitle": "Overview",
    "UpdateGuestSuccess": "Guest updated",
    "addGuestAdult": "Adult",
    "addGuestChild": "Child",
    "addGuestCompanion": "Companion",
    "addGuestCompanionButton": "Add companion",
    "addGuestDrawer": "Add manually",
    "addGuestEmail": "Email address",
    "addGuestFirstName": "First name",
    "addGuestFirstNamePlaceholder": "Enter first name",
    "addGuestInvitationstatus": "Invitation status",
    "addGuestLastName": "Last name",
    "addGuestNotes": "Notes",
    "addGuestNotesSubtext": "Only you can see these notes.",
    "addGuestPerson": "Person",
    "addGuestSpecialIdentification": "Special identification",
    "addGuestSpecialIdentificationSubtext": "e.g. a nickname, to tell guests with the same name apart",
    "addGuestTitle": "Add guest",
    "cancelAddGuestDrawer": "Cancel",
    "confirm": "Accept",
    "csv": "Guest list",
    "decline": "Decline",
    "emptyGuestListDescription": "Add your first guests or import them from your contacts.",
    "emptyGuestListTitle": "Your guest list is empty",
    "error": "The guest list could not be loaded.",
    "importFailedGuest": "This guest could not be imported.",
    "importGuestDrawer": "Import from contacts",
    "missingInformation": "Please enter a first and a last name.",
    "missingInformationRelatives": "Please enter a first and a last name for every companion.",
    "noevents": "Planning your own event? Use our app to create your own guestlist for your event!",
    "searchGuest": "Search guest",
    "shareGuestListButton": "Share guest list",
    "shareGuestListDescription": "Send your guests the link so that they can reply to your invitation.",
    "shareGuestListTitle": "Share guest list"
  },
  "guests": {
    "emptyDescription": "Copy your code and share it with friends & family",
    "emptyTitle": "No members yet",
    "guest": "Member",
    "guests": "Members",
    "yourGuests": "Your members"
  },
  "home": {
    "OwnerHint": {
      "SetLocation": "Set the location of your event",
      "SetLocationClick": "Tap here"
    },
    "PrivateAddressCity": "Private address in {}",
    "createEvent": "Create event",
    "emptyGuests": "No guests yet",
    "guest": "Guest",
    "guests": "Guests",
    "home": {
      "NoLocationSet": "The host has not set a location yet"
    },
    "joinEvent": "Join event",
    "myEvents": "My events",
    "photo": "Photo",
    "photos": "Photos",
    "privateLocation": "Private location",
    "sharedEvents": "Shared events",
    "title": "Home"
  },
  "imageActions": {
    "delete": "Delete",
    "deleteText": "Do you really want to delete this photo?",
    "download": "Download",
    "like": "Like",
    "report": "Report",
    "share": "Share"
  },
  "imageCropper": {
    "cancelButtonTitle": "Cancel",
    "doneButtonTitle": "Done",
    "title": "Crop image"
  },
  "imageDetail": {
    "comments": "Comments",
    "download": "Download",
    "downloadImage": {
      "error": "{} could not be saved",
      "success": "{} was saved"
    },
    "likes": "Likes",
    "noUserName": "Unknown",
    "seeAllComments": "See all comments"
  },
  "introScreen": {
    "TitlePassword": "Enter password",
    "createEvent": "Create event",
    "enterPassword": "Please enter your password or use the login link we sent to your email address.",
    "joinEvent": "Join event",
    "loadingData": "Loading data...",
    "loginOrRegisterButton": "Log in / Register",
    "password": "Password",
    "screenOneSubTitle": "with friends and family",
    "screenOneTitle": "Share your favorite moments",
    "screenThreeSubTitle": "and you can easily download them",
    "screenThreeTitle": "All your memories in one place",
    "screenTwoSubTitle": "Share, like & comment",
    "screenTwoTitle": "Discover the funniest photos of your guests"
  },
  "introScreenController": {
    "joinedEvent": "You have joined the event",
    "loggedIn": "You are logged in"
  },
  "joinEventForm": {
    "dialogText": "Insert event code",
    "errors": {
      "invalidCode": "Event code invalid"
    },
    "joinEventWidget": {
      "join": "Join",
      "pasteText": "Paste code",
      "title": "Join event"
    },
    "joinedEvent": "You have joined the event",
    "subTitle": "Enter the 7-digit code to join the event.",
    "title": "Join event"
  },
  "lastUploadWidget": {
    "photos": "Photos",
    "title": "Latest uploads"
  },
  "loginFormScreen": {
    "emailPlaceholder": "Email address",
    "info": {
      "first": "By confirming you agree to the ",
      "last": ".",
      "mid": " and have read the"
    },
    "loginBtnText": "Continue",
    "privacyPolicy": "privacy policy",
    "subTitle": "Please enter your email address.",
    "title": "Log in or register",
    "tos": "terms of service",
    "validation": {
      "emailRequired": "Please enter your email address",
      "invalidEmail": "Please enter a valid email address"
    }
  },
  "navigation": {
    "Gallery": "Gallery",
    "Guestlist": "Guest list",
    "Home": "Home",
    "Profile": "Profile",
    "Schedule": "Schedule",
    "navigation": ""
  },
  "notification": {
    "emptyDescription": "New activities of your event will appear here.",
    "emptyTitle": "No notifications yet",
    "title": "Notifications"
  },
  "permissionDialog": {
    "Contacts": "Allow access to your contacts to import guests.",
    "blockpermissionmessage": "The permission was denied. Please allow it in the settings of your phone.",
    "blockpermissiontitle": "Permission denied",
    "message": "This app needs your permission for this feature.",
    "phoneSetting": "Please allow access in the settings of your phone.",
    "title": "Permission required"
  },
  "permissionWidget": {
    "description": {
      "tracking": "Anonymous app performance tracking to improve our product and provide you with the best possible app experience"
    },
    "permission": {
      "accessMediaLocation": "Photo location",
      "camera": "Camera",
      "contacts": "Contacts",
      "notification": "Notifications",
      "photos": "Photos",
      "storage": "Storage",
      "tracking": "Tracking"
    },
    "status": {
      "denied": "Denied",
      "granted": "Allowed",
      "permanentlyDenied": "Permanently denied",
      "undetermined": "Not decided yet"
    }
  },
  "photoboxPage": {
    "availabilityDescription": "Check whether a photo booth is available on your date.",
    "availabilityTitle": "Availability",
    "empty": {
      "description": "There are no photo booth offers for your region yet.",
      "title": "No offers available"
    },
    "inputDataTitle": "Your details",
    "loadingTitle": "Loading offers...",
    "selectBoxBundle": "Choose your package",
    "selectEvent": {
      "button": "Continue",
      "descriptionWithEvents": "For which event would you like to book the photo booth?",
      "descriptionWithoutEvents": "Create an event first to book a photo booth.",
      "title": "Select event"
    },
    "selectEventEmpty": {
      "description": "You have no upcoming events."
    },
    "selectOffer": {
      "bestseller": "Bestseller",
      "buttonDisabled": "Select a package",
      "buttonEnabled": "Continue",
      "description": "Choose the package that suits your event.",
      "package": "Package",
      "title": "Our packages",
      "yourBenefits": "Your benefits"
    },
    "title": "Photo booth"
  },
  "photoboxPromo": {
    "button": "Book now",
    "description": "Book a photo booth and get all pictures straight into your gallery.",
    "header": "Photo booth",
    "title": "Make your event unforgettable"
  },
  "registerUserFormScreen": {
    "birthday": "Birthday",
    "errors": {
      "createEventError": "The event could not be created.",
      "registerError": "An error occurred during registration."
    },
    "firstName": "First name*",
    "lastName": "Last name*",
    "subTitle": "For registration we need the following information from you:",
    "title": "Registration"
  },
  "reportActions": {
    "blockUser": "Remove member",
    "cancel": "Cancel",
    "deleteImage": "Delete photo",
    "removeReport": "Remove report",
    "title": "What would you like to do?"
  },
  "reportReason": {
    "confirm": {
      "title": "Report photo?",
      "yes": "Report"
    },
    "copyrightInfringement": "Copyright infringement",
    "description": "Why do you want to report this photo?",
    "harassment": "Harassment",
    "inappropriate": "Inappropriate content",
    "nudity": "Nudity",
    "title": "Report photo"
  },
  "settings": {
    "ChangeRegionButtonNo": "No",
    "ChangeRegionButtonYes": "Yes, change",
    "ChangeRegionDescription": "This event takes place in another region. To take part, you will be logged out and can log in again there.",
    "ChangeRegionSettingsDescription": "Choose the region of your account.",
    "ChangeRegionSettingsTitle": "Change region",
    "ChangeRegionTitle": "Change region?",
    "Region": "Region",
    "about": "About us",
    "account": "Account",
    "accountDeletionSuccessful": "Your account will be deleted in the next 24 hours",
    "appSettings": "App settings",
    "birthday": "Birthday",
    "birthdayPlaceholder": "Select birthday",
    "changeLanguage": "Change language",
    "changeMarket": "Residence",
    "changeName": "Change name",
    "deleteAccount": "Delete account",
    "deleteAccountMessage": "Are you sure you want to delete your account?",
    "errorActiveBooking": "You can't delete your account because you have an existing booking. For questions you can contact our customer support.",
    "feedback": "Feedback",
    "firstNamePlaceholder": "First name",
    "imprint": "Imprint",
    "language": "Language",
    "lastNamePlaceholder": "Last name",
    "legalInformation": "Legal information",
    "logOut": "Log out",
    "logOutMessage": "Are you sure you want to log out?",
    "market": "Country",
    "marketNotAvailableText": "Our photo booth is not yet available at your current residence. Here is the list of all locations we currently support:",
    "messages": {
      "errors": {
        "fetching": "Your data could not be loaded.",
        "name": "Please enter your first and last name.",
        "saving": "Your changes could not be saved.",
        "uploading": "Your picture could not be uploaded."
      },
      "success": {
        "saved": "Your changes have been saved",
        "uploaded": "Your picture has been uploaded"
      }
    },
    "noBirthdate": "No birthday set",
    "noLocation": "Set residence",
    "permissions": "Permissions",
    "personalData": "Personal information",
    "photoboxHelp": "Photo booth help",
    "privacyPolicy": "Privacy policy",
    "profile": "Profile",
    "saveAndExit": "Save and exit",
    "settings": "Settings",
    "tos": "Terms of service",
    "user": {
      "email": "Email",
      "firstName": "First name",
      "language": "Language",
      "lastName": "Last name",
      "name": "Name",
      "phone": "Phone"
    },
    "version": "Version"
  },
  "share": {
    "menu": {
      "button": "Send invitation",
      "description": "Copy your code and share it with friends & family.",
      "divider": "or",
      "message": "Copied: {}",
      "title": "Invite guests"
    },
    "shareCode": {
      "buttonTitle": "Share code",
      "message": "Join the event {EVENTNAME}. \n\n1. Download the VYRO app: {BASEURL}/download\n2. Open this link on your smartphone: {BASEURL}/join-event/?reference={EVENTCODE}\n\nOr enter the following code: {EVENTCODE}",
      "subject": "Invitation to {EVENTNAME}",
      "subtitle": "Your guests can join the event with this code.",
      "title": "Event code"
    },
    "shareGuestlist": {
      "message": "You are invited to {EVENTNAME}!\n\nPlease let us know whether you are coming: {BASEURL}/join-guestlist/?reference={EVENTCODE}\n\nOr enter the following code in the VYRO app: {EVENTCODE}"
    }
  },
  "signInResultScreen": {
    "description": "We have sent you a confirmation link to {}.",
    "errors": {
      "mailAppNotFound": "No email app found",
      "sendError": "The link could not be sent. Please try again."
    },
    "infoText": "Haven't received a confirmation link yet?",
    "messages": {
      "success": "The confirmation link has been resent"
    },
    "sendAgainButton": "Resend confirmation link",
    "subTitle": "Open the link in the email to log in.",
    "title": "Please check your email"
  },
  "testNamespace": {
    "test": ""
  }
};
