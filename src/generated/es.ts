// The Spanish texts, compiled into the application. Every locale file holds the same key tree;
// the translation tests compare them, so add a key to all five at once.
import type { TranslationMap } from './translation_map';

/**
 * Supplies the Spanish wording as one constant tree of nested groups whose leaves are plain
 * strings; it holds no logic, so filling in values is left to the code that reads it. Named slots
 * such as {name} or {EVENTCODE} are matched by spelling and must stay untranslated. Bare {} slots
 * differ only by position: "Subiendo la foto ({}) de ({})" needs the current number before the
 * total, so rewording must keep that order. Keys under error.codes are numeric codes written as
 * strings, and codes[401] and codes["401"] reach the same text. common.dateFormat is a pattern,
 * not prose.
 */
export const es: TranslationMap = {
  "accessibility": {
    "photoBy": "Foto de {name}, {index} de {count}",
    "photo": "Foto {index} de {count}",
    "close": "Cerrar",
    "back": "Atrás",
    "menu": "Más opciones",
    "add": "Añadir",
    "share": "Compartir",
    "notifications": "Notificaciones",
    "clear": "Borrar",
    "send": "Enviar",
    "scrollUp": "Volver arriba",
    "next": "Siguiente",
    "showPassword": "Mostrar contraseña",
    "hidePassword": "Ocultar contraseña",
    "download": "Descargar",
    "maps": "Abrir en mapas",
    "profilePicture": "Foto de perfil",
    "eventPicture": "Imagen del evento"
  },
  "authController": {
    "generalTokenError": "Se ha producido un error. Inténtalo de nuevo."
  },
  "blockAlertDialog": {
    "blockAndDeleteContentOption": "Eliminar miembro y borrar su contenido",
    "delete": "Miembro eliminado"
  },
  "blockGuestsScreen": {
    "blockGuestsButtontext": "Eliminar",
    "blockingBackgroundSwipeMessage": "Eliminar miembro",
    "unblockingBackgroundSwipeMessage": "Volver a admitir al miembro"
  },
  "commentModal": {
    "addComment": "Añade un comentario..."
  },
  "comments": {
    "commentDeletedSuccessMessage": "Comentario eliminado",
    "deleteButton": "Eliminar",
    "deleting": "Eliminando...",
    "justNow": "Ahora mismo",
    "noComments": "Aún no hay comentarios",
    "noCommentsSubTitle": "Sé el primero en comentar esta foto.",
    "showLess": "Ver menos",
    "showMore": "Ver más",
    "title": "Comentarios"
  },
  "common": {
    "ButtonConfirm": "Confirmar",
    "ButtonRefresh": "Actualizar",
    "ImportContactsPermissionDeniedDescription": "Se ha denegado el acceso a {permissionName}. Puedes permitirlo en los ajustes de tu teléfono.",
    "ImportContactsPermissionDeniedOpenSettings": "Abrir ajustes",
    "ImportContactsPermissionDeniedTitle": "Permiso necesario",
    "PermissionDenied": "Se ha denegado el acceso a {permissionName}.",
    "cancel": "Cancelar",
    "dateFormat": "dd/MM/yyyy",
    "delete": "Eliminar",
    "done": "Listo",
    "emailPlaceholder": "Correo electrónico",
    "error": "Error",
    "loading": "Cargando...",
    "no": "No",
    "yes": "Sí"
  },
  "contacts": {
    "ContactList": "Contactos",
    "Count": "{} seleccionados",
    "FetchingFailed": "No se han podido cargar tus contactos.",
    "NoResult": "No se han encontrado contactos",
    "NotAvailable": "Los contactos de tu teléfono no están disponibles en este navegador.",
    "TextFieldSearch": "Buscar contactos"
  },
  "createEventForm": {
    "ChooseDeliveryCountry": "Elige un país",
    "DeliveryCountryHeadlineModal": "País",
    "DeliveryCountryTitle": "País del evento",
    "eventDate": "Fecha del evento",
    "eventDateRequired": "Elige la fecha de tu evento.",
    "eventDateSelect": "Seleccionar fecha",
    "eventName": "Nombre del evento",
    "eventNameRequired": "Introduce un nombre para tu evento.",
    "eventState": "Estado",
    "eventStateSelect": "Seleccionar estado",
    "occasion": "Ocasión",
    "occasionSelect": "Seleccionar ocasión",
    "occasionTitle": "¿Qué celebras?",
    "state": "Estado",
    "stateTitle": "¿En qué estado es tu evento?",
    "submitButton": "Crear evento",
    "subtitle": "Cuéntanos un poco sobre tu evento.",
    "title": "Crear evento",
    "types": {
      "babyshower": "Baby shower",
      "birthday": "Cumpleaños",
      "company": "Evento de empresa",
      "graduation": "Graduación",
      "holiday": "Día festivo",
      "otherEvent": "Otro evento",
      "religiouscelebration": "Celebración religiosa",
      "schooldance": "Baile escolar",
      "wedding": "Boda",
      "weddingshower": "Despedida de soltera"
    }
  },
  "dashboard": {
    "AgendaWidgetHeadline": "Programa",
    "AgendaWidgetSubline": "Lo que viene a continuación",
    "DetailsEventcard": "Detalles",
    "ServicesSubline": "Todo para tu evento",
    "SetLocationEventCard": "Fijar lugar",
    "SwitchEvent": "Cambiar de evento",
    "UploadsSubline": "Las últimas fotos de tu evento",
    "empty": {
      "createEvent": "Crear evento",
      "headline": "Aún no hay evento",
      "joinEvent": "Unirse a un evento",
      "subTitle": "Crea tu propio evento o únete a uno con un código.",
      "subline": "Únete a un evento con su código o crea el tuyo.",
      "title": "Bienvenido,\n{}"
    }
  },
  "deleteImage": {
    "deleteImageOption": "Eliminar foto",
    "imageDeletedMessage": "Foto eliminada"
  },
  "drawer": {
    "logout": "Cerrar sesión",
    "photos": "Fotos",
    "selectEvent": "Seleccionar evento",
    "settings": "Ajustes"
  },
  "editEventForm": {
    "Eventdate": "Fecha del evento",
    "Eventname": "Nombre del evento",
    "Location": "Lugar",
    "SetLocationHeadline": "¿Dónde es tu evento?",
    "SetLocationInputField": "Introduce el nombre del lugar",
    "SetLocationTitle": "Fijar lugar",
    "date": "Fecha",
    "editEventNamePlaceholder": "Introduce el nombre del evento",
    "images": "Imagen del evento",
    "info": "Información",
    "name": "Nombre",
    "privatLocation": "Dirección privada",
    "referenceNumber": "Código del evento",
    "title": "Editar evento"
  },
  "error": {
    "ConnectionTimeOut": "No se ha podido subir la foto. Se ha agotado el tiempo de conexión. Inténtalo de nuevo.",
    "NoInternetConnection": "Sin conexión a internet",
    "NoStorage": "No se ha podido descargar la foto. No hay suficiente espacio en tu dispositivo.",
    "authenticationFailed": "Error al iniciar sesión",
    "codes": {
      "401": "Enlace de acceso no válido",
      "403": "No tienes permiso para continuar.",
      "1000": "No puedes registrarte con este correo electrónico.",
      "1001": "Ya has iniciado sesión.",
      "1002": "Tu enlace de acceso ha caducado.",
      "1003": "Este enlace de acceso ya se ha utilizado.",
      "1004": "Este enlace de acceso es desconocido.",
      "1007": "Correo electrónico no válido",
      "22000": "Código de evento no válido",
      "22001": "No puedes unirte a este evento.",
      "22002": "Ya te has unido a este evento.",
      "22003": "Rol de usuario no válido",
      "22004": "No estás registrado en ningún evento.",
      "22005": "Referencia no válida",
      "30000": "Esta galería aún no tiene fotos.",
      "30001": "Foto no encontrada",
      "30002": "No se ha podido crear el evento.",
      "30003": "Fecha del evento no válida",
      "30004": "Título del evento no válido",
      "30005": "País no válido",
      "30006": "La sincronización de fotos no está permitida.",
      "30008": "Te han bloqueado en el evento {}."
    },
    "general": "Se ha producido un error"
  },
  "eventController": {
    "eventCreated": "Tu evento se ha creado",
    "joinedEvent": "Te has unido al evento"
  },
  "eventDashboardActions": {
    "allEvents": "Todos los eventos",
    "edit": "Editar evento",
    "editGuestList": "Editar lista de invitados",
    "guestList": "Miembros",
    "share": "Invitar",
    "technicalSupport": "Soporte técnico"
  },
  "eventSchedule": {
    "ErrorMessageAddStartingDate": "Añade una fecha de inicio.",
    "ErrorMessageAddStartingTime": "Añade una hora de inicio.",
    "ErrorMessageAddTitle": "Añade un título.",
    "InputField": "Título",
    "LocationNotFoundPrivate": "Dirección no encontrada. Elige una de la lista.",
    "LocationNotFoundPublic": "Lugar no encontrado. Elige uno de la lista.",
    "add": "Añadir",
    "addScheduleTitle": "Añadir punto",
    "changeLocation": "Cambiar lugar",
    "changeLocationClick": "Toca aquí",
    "delete": "Eliminar",
    "description": "Descripción",
    "edit": "Editar programa",
    "editScheduleTitle": "Editar punto",
    "emptyDescription": "Añade una descripción",
    "emptyScheduleListDescription": "Añade el primer punto para que tus invitados sepan qué pasa y cuándo.",
    "emptyScheduleListTitle": "¡Aquí puedes crear el programa y compartirlo con tus invitados!",
    "emptyScheduleListTitleGuest": "¿Organizas tu propio evento? ¡Usa nuestra app y crea tu propio programa!",
    "errorEmptyFields": "Rellena todos los campos obligatorios.",
    "location": "Lugar",
    "locationDescription": "¿Dónde tiene lugar este punto?",
    "locationDialog": {
      "Headline": "Lugar",
      "HeadlineDescription": "¿Dónde es tu evento?",
      "PrivateAddressSearch": "Introduce la dirección",
      "PublicLocationSearch": "Buscar un lugar",
      "continuer": "Continuar",
      "description": "Elige el tipo de lugar.",
      "no": "No",
      "noInfo": "El lugar queda oculto para tus invitados.",
      "setNoLocation": "Sin lugar",
      "setNoLocationAdditionalInfo": "Puedes añadir un lugar más tarde.",
      "setPrivateAddress": "Dirección privada",
      "setPrivateAddressExamples": "p. ej. tu casa o tu jardín",
      "setPrivateAddressSchedule": "En una dirección privada",
      "setPublicLocation": "Lugar público",
      "setPublicLocationExamples": "p. ej. restaurante, hotel o salón",
      "setPublicLocationSchedule": "En un lugar público",
      "title": "Fijar lugar",
      "yes": "Sí",
      "yesInfo": "Tus invitados verán el lugar."
    },
    "locationDialogOptionDenied": "Primero fija el lugar de tu evento.",
    "locationDialogOptionDeniedClick": "Toca aquí",
    "locationDialogOptionDeniedSetLocation": "para fijar el lugar del evento.",
    "locationEmpty": "Sin lugar fijado",
    "locationSaved": "{} se ha guardado como lugar.",
    "mapErrorNotification": "No se ha podido iniciar la navegación.",
    "queryLocationHeadline": "Fija el lugar del evento",
    "queryLocationTitle": "Cuéntales a tus invitados dónde lo celebráis.",
    "save": "Guardar",
    "startDate": "Fecha",
    "startDateEmpty": "Seleccionar fecha",
    "startTime": "Hora de inicio",
    "startTimeEmpty": "Seleccionar hora",
    "thanks": "¡Gracias!",
    "title": "Título",
    "titleEmpty": "Introduce un título",
    "wrongLocationSet": "¿No es el lugar correcto?"
  },
  "eventSelector": {
    "BackToEvent": "Volver al evento",
    "EventSelectText": "Selecciona un evento",
    "SwitchEvent": "Cambiar de evento",
    "createEvent": "Crear evento",
    "emptyEventInfoTetx": "Toca el símbolo \"+\" para crear un evento o unirte a uno.",
    "emptyEventInfoTitle": "Aún no tienes ningún evento",
    "emptyEventInfoTitleGallery": "Ningún evento seleccionado",
    "emptyEvents": "No hay eventos",
    "eventField": "Evento",
    "events": "Eventos",
    "joinEvent": "Unirse a un evento",
    "myEvents": "Mis eventos",
    "past": "Pasados",
    "selectEvent": "Seleccionar evento",
    "test": "Prueba",
    "title": "Mis eventos",
    "upcomming": "Próximos"
  },
  "feedback": {
    "description": "Cuéntanos qué te gusta y qué podemos mejorar.",
    "hintText": "Tu opinión",
    "message": "¡Muchas gracias! Hemos recibido tu opinión.",
    "sendFeedbackButton": "Enviar opinión",
    "supportButton": "Contáctanos",
    "supportDescription": "Nuestro equipo de soporte te ayudará con gusto.",
    "supportEmailTitle": "Solicitud de soporte",
    "supportTitle": "¿Quieres ponerte en contacto?",
    "title": "Comparte tu opinión"
  },
  "filterAction": {
    "AllPhotos": "Todas las fotos",
    "ApplyFilter": "Aplicar filtro",
    "ChangeOrder": "Ordenar por",
    "FilterBy": "Filtrar por",
    "ResetFilter": "Restablecer",
    "SortingHint": "Las fotos se ordenan por la hora en que se tomaron",
    "Title": "Filtro",
    "ascUploadedAt": "Más antiguas primero",
    "collages": "Collages",
    "descTrending": "Populares",
    "descUploadedAt": "Más recientes primero",
    "reportedImages": "Fotos denunciadas",
    "singleImage": "Fotos del fotomatón",
    "usersUploads": "Fotos de los invitados"
  },
  "gallery": {
    "Cancel": "Cancelar",
    "CancelUploadDownload": "Cancelar",
    "CollageHintDeletion": "Esta foto es un collage del fotomatón. ¿De verdad quieres eliminarla?",
    "Delete": "Eliminar",
    "DeletionNote": "¿De verdad quieres eliminar {} foto(s)?",
    "Download": "Descargar",
    "DownloadOriginal": "Descargar original",
    "DownloadProcess": "Descargando la foto ({}) de ({}).\nNo cierres la app VYRO.",
    "DownloadSuccess": "({}) fotos se han descargado correctamente",
    "DownloadWithFilter": "Descargar con filtro",
    "ImagesHintOwner": "Aquí aparecen todas las fotos de tus invitados.",
    "Next": "Siguiente ({})",
    "No": "No",
    "NoPhotoboothImages": {
      "Description": "En cuanto el fotomatón haga fotos, las encontrarás aquí.",
      "Title": "Aún no hay fotos del fotomatón"
    },
    "NoResultsFilterDescription": "Prueba con otro filtro.",
    "NoResultsFilterTitle": "No se han encontrado fotos",
    "PopUpDescription": "Descargar muchas fotos puede tardar un poco y consumir datos móviles.",
    "PopUpTitle": "Descarga grande",
    "Select": "Seleccionar",
    "SelectAll": "Seleccionar todo",
    "UnselectAll": "Deseleccionar todo",
    "UploadProcess": "Subiendo la foto ({}) de ({}).\nNo cierres la app VYRO.",
    "UploadSuccess": "({}) fotos se han subido correctamente",
    "Yes": "Sí",
    "emptyDescription": "Sé el primero en compartir una foto del evento.",
    "emptyReportDescription": "No hay fotos denunciadas.",
    "emptyReportTitle": "Nada denunciado",
    "emptyTitle": "Aún no hay fotos",
    "syncImagesDescription": "Tus fotos se están sincronizando.",
    "syncImagesTitle": "Sincronizando fotos",
    "tipFlag": "Consejo"
  },
  "galleryActions": {
    "addPhoto": "Añadir foto",
    "comment": "Comentar",
    "delete": "Eliminar",
    "edit": "Editar",
    "help": "Ayuda",
    "share": "Compartir"
  },
  "galleryController": {
    "imageSynchronizationError": "Error al sincronizar la imagen {}",
    "uploadError": "Error al subir la imagen {}",
    "uploadSuccess": "Tu imagen {} se ha subido correctamente"
  },
  "guestList": {
    "AddGuestButton": "Añadir invitado",
    "AddGuestSuccess": "Invitado añadido",
    "Comments": "Comentarios",
    "DeleteDuplicateGuest": "Eliminar duplicado",
    "DeleteDuplicateGuestButton": "Eliminar",
    "DeleteDuplicateGuestCancel": "Cancelar",
    "DeleteDuplicateGuestDescription": "Este invitado ya está en tu lista. ¿Quieres eliminar el duplicado?",
    "DeleteDuplicateGuestTitle": "Invitado duplicado",
    "DeleteGuestSuccess": "Invitado eliminado",
    "DeleteMainGuestCancel": "Cancelar",
    "DeleteMainGuestDescription": "¿De verdad quieres eliminar a {} y a todos sus acompañantes?",
    "DeleteMainGuestTitle": "Eliminar invitado",
    "DeleteMainGuestYes": "Eliminar",
    "DeleteNormalGuestCancel": "Cancelar",
    "DeleteNormalGuestDescription": "¿De verdad quieres eliminar a {} de la lista de invitados?",
    "DeleteNormalGuestTitle": "¿Eliminar a {}?",
    "DeleteNormalGuestYes": "Eliminar",
    "DownloadSuccess": "La lista de invitados se ha guardado",
    "EditGuest": "Editar invitado",
    "EmailInputField": "Correo electrónico",
    "Filter": {
      "Adult": "Adultos",
      "All": "Todos",
      "ApplyFilter": "Aplicar filtro",
      "ChangeOrder": "Ordenar por",
      "Child": "Niños",
      "ConfirmedInvitation": "Confirmados",
      "DeclinedInvitation": "Rechazados",
      "FilterBy": "Filtrar por",
      "MultipleSelectionPossible": "Selección múltiple posible",
      "NoAnswer": "Sin respuesta",
      "OpenInvitation": "Pendientes",
      "Reset": "Restablecer",
      "Title": "Filtro"
    },
    "FirstNameInputField": "Nombre",
    "GuestDeleteButton": "Eliminar invitado",
    "GuestExistsDescription": "Ya hay un invitado con este nombre en tu lista.",
    "GuestExistsDiscard": "Descartar",
    "GuestExistsEdit": "Editar",
    "GuestExistsEditGuest": "Editar el invitado existente",
    "GuestExistsEditGuestTitle": "Editar invitado",
    "GuestExistsSaveGuest": "Guardar de todos modos",
    "GuestExistsTitle": "{}ya existe",
    "GuestViewConfirmStepOneDescription": "Busca tu nombre en la lista de invitados para identificarte.",
    "GuestViewConfirmStepOneInputField": "Introduce tu nombre",
    "GuestViewConfirmStepOneTitle": "Encuéntrate",
    "GuestViewConfirmStepThree": "Hola, {}",
    "GuestViewConfirmStepThreeButton": "Enviar respuesta",
    "GuestViewConfirmStepThreeDescription": "Dile a {} si aceptas o rechazas la invitación a {} el {}.",
    "GuestViewConfirmStepThreeNotesDescription": "¿Hay algo que quieras decirle al anfitrión?",
    "GuestViewConfirmStepThreeNotesInputField": "Comentarios, deseos, intolerancias",
    "GuestViewConfirmStepThreeNotesTitle": "Notas",
    "GuestViewConfirmStepTwoButton": "Soy yo",
    "GuestViewConfirmStepTwoDescription": "Identifícate y dinos quién eres.",
    "GuestViewConfirmStepTwoTitle": "¿Quién eres?",
    "GuestViewReplyAlredyMade": "Ya has respondido.",
    "GuestViewReplySuccess": "Tu respuesta se ha enviado",
    "GuestviewEmptyButton": "Responder ahora",
    "GuestviewEmptyDescription": "Te han invitado a {} de parte de {}. Dile a {} si vienes.",
    "GuestviewEmptyTitle": "¡Qué bien que estés aquí!",
    "ImportFailed": "Error al importar",
    "ImportSuccessful": "Importación correcta",
    "InvitedGuestsTitle": "Invitados",
    "LastNameInputField": "Apellido",
    "LoadingDescription": "Espera a que se cargue la lista de invitados",
    "LoadingTitle": "Cargando datos...",
    "ManagingAccompaniment": "Gestionar acompañantes",
    "Nickname": "Apodo",
    "NoAnswer": "Sin respuesta",
    "NoGuestFoundDesciption": "Revisa la ortografía o añade al invitado.",
    "NoGuestFoundTitle": "No se ha encontrado ningún invitado para \"{}\"",
    "NoResultsFilterDescription": "Prueba con otro filtro.",
    "NoResultsFilterTitle": "No se han encontrado invitados",
    "OverviewInvitations": "Invitaciones",
    "OverviewStatusConfirmedTitle": "Confirmados",
    "OverviewStatusDeclinedTitle": "Rechazados",
    "OverviewStatusOpenTitle": "Pendientes",
    "OverviewTitle": "Resumen",
    "UpdateGuestSuccess": "Invitado actualizado",
    "addGuestAdult": "Adulto",
    "addGuestChild": "Niño",
    "addGuestCompanion": "Acompañante",
    "addGuestCompanionButton": "Añadir acompañante",
    "addGuestDrawer": "Añadir manualmente",
    "addGuestEmail": "Correo electrónico",
    "addGuestFirstName": "Nombre",
    "addGuestFirstNamePlaceholder": "Introduce el nombre",
    "addGuestInvitationstatus": "Estado de la invitación",
    "addGuestLastName": "Apellido",
    "addGuestNotes": "Notas",
    "addGuestNotesSubtext": "Solo tú ves estas notas.",
    "addGuestPerson": "Persona",
    "addGuestSpecialIdentification": "Identificación especial",
    "addGuestSpecialIdentificationSubtext": "p. ej. un apodo, para distinguir a invitados con el mismo nombre",
    "addGuestTitle": "Añadir invitado",
    "cancelAddGuestDrawer": "Cancelar",
    "confirm": "Aceptar",
    "csv": "Lista de invitados",
    "decline": "Rechazar",
    "emptyGuestListDescription": "Añade tus primeros invitados o impórtalos desde tus contactos.",
    "emptyGuestListTitle": "Tu lista de invitados está vacía",
    "error": "No se ha podido cargar la lista de invitados.",
    "importFailedGuest": "No se ha podido importar este invitado.",
    "importGuestDrawer": "Importar desde contactos",
    "missingInformation": "Introduce un nombre y un apellido.",
    "missingInformationRelatives": "Introduce un nombre y un apellido para cada acompañante.",
    "noevents": "¿Organizas tu propio evento? ¡Usa nuestra app para crear tu propia lista de invitados!",
    "searchGuest": "Buscar invitado",
    "shareGuestListButton": "Compartir lista de invitados",
    "shareGuestListDescription": "Envía el enlace a tus invitados para que puedan responder a tu invitación.",
    "shareGuestListTitle": "Compartir lista de invitados"
  },
  "guests": {
    "emptyDescription": "Copia tu código y compártelo con amigos y familia",
    "emptyTitle": "Aún no hay miembros",
    "guest": "Miembro",
    "guests": "Miembros",
    "yourGuests": "Tus miembros"
  },
  "home": {
    "OwnerHint": {
      "SetLocation": "Fija el lugar de tu evento",
      "SetLocationClick": "Toca aquí"
    },
    "PrivateAddressCity": "Dirección privada en {}",
    "createEvent": "Crear evento",
    "emptyGuests": "Aún no hay invitados",
    "guest": "Invitado",
    "guests": "Invitados",
    "home": {
      "NoLocationSet": "El anfitrión aún no ha fijado el lugar"
    },
    "joinEvent": "Unirse a un evento",
    "myEvents": "Mis eventos",
    "photo": "Foto",
    "photos": "Fotos",
    "privateLocation": "Lugar privado",
    "sharedEvents": "Eventos compartidos",
    "title": "Inicio"
  },
  "imageActions": {
    "delete": "Eliminar",
    "deleteText": "¿De verdad quieres eliminar esta foto?",
    "download": "Descargar",
    "like": "Me gusta",
    "report": "Denunciar",
    "share": "Compartir"
  },
  "imageCropper": {
    "cancelButtonTitle": "Cancelar",
    "doneButtonTitle": "Listo",
    "title": "Recortar imagen"
  },
  "imageDetail": {
    "comments": "Comentarios",
    "download": "Descargar",
    "downloadImage": {
      "error": "No se ha podido guardar {}",
      "success": "{} se ha guardado"
    },
    "likes": "Me gusta",
    "noUserName": "Desconocido",
    "seeAllComments": "Ver todos los comentarios"
  },
  "introScreen": {
    "TitlePassword": "Introduce la contraseña",
    "createEvent": "Crear evento",
    "enterPassword": "Introduce tu contraseña o usa el enlace de acceso que te hemos enviado por correo electrónico.",
    "joinEvent": "Unirse a un evento",
    "loadingData": "Cargando datos...",
    "loginOrRegisterButton": "Iniciar sesión / Registrarse",
    "password": "Contraseña",
    "screenOneSubTitle": "con amigos y familia",
    "screenOneTitle": "Comparte tus momentos favoritos",
    "screenThreeSubTitle": "y puedes descargarlos fácilmente",
    "screenThreeTitle": "Todos tus recuerdos en un solo lugar",
    "screenTwoSubTitle": "Comparte, dale me gusta y comenta",
    "screenTwoTitle": "Descubre las fotos más divertidas de tus invitados"
  },
  "introScreenController": {
    "joinedEvent": "Te has unido al evento",
    "loggedIn": "Has iniciado sesión"
  },
  "joinEventForm": {
    "dialogText": "Introduce el código del evento",
    "errors": {
      "invalidCode": "Código de evento no válido"
    },
    "joinEventWidget": {
      "join": "Unirse",
      "pasteText": "Pegar código",
      "title": "Unirse a un evento"
    },
    "joinedEvent": "Te has unido al evento",
    "subTitle": "Introduce el código de 7 caracteres para unirte al evento.",
    "title": "Unirse a un evento"
  },
  "lastUploadWidget": {
    "photos": "Fotos",
    "title": "Últimas subidas"
  },
  "loginFormScreen": {
    "emailPlaceholder": "Correo electrónico",
    "info": {
      "first": "Al confirmar aceptas las ",
      "last": ".",
      "mid": " y has leído la"
    },
    "loginBtnText": "Continuar",
    "privacyPolicy": "política de privacidad",
    "subTitle": "Introduce tu correo electrónico.",
    "title": "Inicia sesión o regístrate",
    "tos": "condiciones de uso",
    "validation": {
      "emailRequired": "Introduce tu correo electrónico",
      "invalidEmail": "Introduce un correo electrónico válido"
    }
  },
  "navigation": {
    "Gallery": "Galería",
    "Guestlist": "Invitados",
    "Home": "Inicio",
    "Profile": "Perfil",
    "Schedule": "Programa",
    "navigation": ""
  },
  "notification": {
    "emptyDescription": "Aquí aparecerán las novedades de tu evento.",
    "emptyTitle": "Aún no hay notificaciones",
    "title": "Notificaciones"
  },
  "permissionDialog": {
    "Contacts": "Permite el acceso a tus contactos para importar invitados.",
    "blockpermissionmessage": "Se ha denegado el permiso. Permítelo en los ajustes de tu teléfono.",
    "blockpermissiontitle": "Permiso denegado",
    "message": "La app necesita tu permiso para esta función.",
    "phoneSetting": "Permite el acceso en los ajustes de tu teléfono.",
    "title": "Permiso necesario"
  },
  "permissionWidget": {
    "description": {
      "tracking": "Seguimiento anónimo del rendimiento de la app para mejorar nuestro producto y ofrecerte la mejor experiencia posible"
    },
    "permission": {
      "accessMediaLocation": "Ubicación de las fotos",
      "camera": "Cámara",
      "contacts": "Contactos",
      "notification": "Notificaciones",
      "photos": "Fotos",
      "storage": "Almacenamiento",
      "tracking": "Seguimiento"
    },
    "status": {
      "denied": "Denegado",
      "granted": "Permitido",
      "permanentlyDenied": "Denegado permanentemente",
      "undetermined": "Sin decidir"
    }
  },
  "photoboxPage": {
    "availabilityDescription": "Comprueba si hay un fotomatón disponible en tu fecha.",
    "availabilityTitle": "Disponibilidad",
    "empty": {
      "description": "Aún no hay ofertas de fotomatón para tu región.",
      "title": "No hay ofertas disponibles"
    },
    "inputDataTitle": "Tus datos",
    "loadingTitle": "Cargando ofertas...",
    "selectBoxBundle": "Elige tu paquete",
    "selectEvent": {
      "button": "Continuar",
      "descriptionWithEvents": "¿Para qué evento quieres reservar el fotomatón?",
      "descriptionWithoutEvents": "Crea primero un evento para reservar un fotomatón.",
      "title": "Seleccionar evento"
    },
    "selectEventEmpty": {
      "description": "No tienes próximos eventos."
    },
    "selectOffer": {
      "bestseller": "Más vendido",
      "buttonDisabled": "Elige un paquete",
      "buttonEnabled": "Continuar",
      "description": "Elige el paquete que mejor se adapte a tu evento.",
      "package": "Paquete",
      "title": "Nuestros paquetes",
      "yourBenefits": "Tus ventajas"
    },
    "title": "Fotomatón"
  },
  "photoboxPromo": {
    "button": "Reservar ahora",
    "description": "Reserva un fotomatón y recibe todas las fotos directamente en tu galería.",
    "header": "Fotomatón",
    "title": "Haz tu evento inolvidable"
  },
  "registerUserFormScreen": {
    "birthday": "Fecha de nacimiento",
    "errors": {
      "createEventError": "No se ha podido crear el evento.",
      "registerError": "Se ha producido un error durante el registro."
    },
    "firstName": "Nombre*",
    "lastName": "Apellido*",
    "subTitle": "Para el registro necesitamos los siguientes datos:",
    "title": "Registro"
  },
  "reportActions": {
    "blockUser": "Eliminar miembro",
    "cancel": "Cancelar",
    "deleteImage": "Eliminar foto",
    "removeReport": "Retirar denuncia",
    "title": "¿Qué quieres hacer?"
  },
  "reportReason": {
    "confirm": {
      "title": "¿Denunciar foto?",
      "yes": "Denunciar"
    },
    "copyrightInfringement": "Infracción de derechos de autor",
    "description": "¿Por qué quieres denunciar esta foto?",
    "harassment": "Acoso",
    "inappropriate": "Contenido inapropiado",
    "nudity": "Desnudos",
    "title": "Denunciar foto"
  },
  "settings": {
    "ChangeRegionButtonNo": "No",
    "ChangeRegionButtonYes": "Sí, cambiar",
    "ChangeRegionDescription": "Este evento tiene lugar en otra región. Para participar, se cerrará tu sesión y podrás volver a iniciarla allí.",
    "ChangeRegionSettingsDescription": "Elige la región de tu cuenta.",
    "ChangeRegionSettingsTitle": "Cambiar de región",
    "ChangeRegionTitle": "¿Cambiar de región?",
    "Region": "Región",
    "about": "Sobre nosotros",
    "account": "Cuenta",
    "accountDeletionSuccessful": "Tu cuenta se eliminará en las próximas 24 horas",
    "appSettings": "Ajustes de la app",
    "birthday": "Fecha de nacimiento",
    "birthdayPlaceholder": "Selecciona tu fecha de nacimiento",
    "changeLanguage": "Cambiar idioma",
    "changeMarket": "Lugar de residencia",
    "changeName": "Cambiar nombre",
    "deleteAccount": "Eliminar cuenta",
    "deleteAccountMessage": "¿Seguro que quieres eliminar tu cuenta?",
    "errorActiveBooking": "No puedes eliminar tu cuenta porque tienes una reserva activa. Si tienes preguntas, contacta con nuestro servicio de atención al cliente.",
    "feedback": "Opinión",
    "firstNamePlaceholder": "Nombre",
    "imprint": "Aviso legal",
    "language": "Idioma",
    "lastNamePlaceholder": "Apellido",
    "legalInformation": "Información legal",
    "logOut": "Cerrar sesión",
    "logOutMessage": "¿Seguro que quieres cerrar sesión?",
    "market": "País",
    "marketNotAvailableText": "Nuestro fotomatón aún no está disponible en tu lugar de residencia. Esta es la lista de todos los lugares en los que estamos actualmente:",
    "messages": {
      "errors": {
        "fetching": "No se han podido cargar tus datos.",
        "name": "Introduce tu nombre y tu apellido.",
        "saving": "No se han podido guardar tus cambios.",
        "uploading": "No se ha podido subir tu imagen."
      },
      "success": {
        "saved": "Tus cambios se han guardado",
        "uploaded": "Tu imagen se ha subido"
      }
    },
    "noBirthdate": "Sin fecha de nacimiento",
    "noLocation": "Fijar residencia",
    "permissions": "Permisos",
    "personalData": "Datos personales",
    "photoboxHelp": "Ayuda con el fotomatón",
    "privacyPolicy": "Política de privacidad",
    "profile": "Perfil",
    "saveAndExit": "Guardar y salir",
    "settings": "Ajustes",
    "tos": "Condiciones de uso",
    "user": {
      "email": "Correo electrónico",
      "firstName": "Nombre",
      "language": "Idioma",
      "lastName": "Apellido",
      "name": "Nombre",
      "phone": "Teléfono"
    },
    "version": "Versión"
  },
  "share": {
    "menu": {
      "button": "Enviar invitación",
      "description": "Copia tu código y compártelo con amigos y familia.",
      "divider": "o",
      "message": "Copiado: {}",
      "title": "Invitar"
    },
    "shareCode": {
      "buttonTitle": "Compartir código",
      "message": "Únete al evento {EVENTNAME}. \n\n1. Descarga la app VYRO: {BASEURL}/download\n2. Abre este enlace en tu smartphone: {BASEURL}/join-event/?reference={EVENTCODE}\n\nO introduce el siguiente código: {EVENTCODE}",
      "subject": "Invitación a {EVENTNAME}",
      "subtitle": "Con este código tus invitados pueden unirse al evento.",
      "title": "Código del evento"
    },
    "shareGuestlist": {
      "message": "¡Estás invitado a {EVENTNAME}!\n\nDinos si vienes: {BASEURL}/join-guestlist/?reference={EVENTCODE}\n\nO introduce el siguiente código en la app VYRO: {EVENTCODE}"
    }
  },
  "signInResultScreen": {
    "description": "Te hemos enviado un enlace de confirmación a {}.",
    "errors": {
      "mailAppNotFound": "No se ha encontrado ninguna app de correo",
      "sendError": "No se ha podido enviar el enlace. Inténtalo de nuevo."
    },
    "infoText": "¿Aún no has recibido el enlace de confirmación?",
    "messages": {
      "success": "Se ha reenviado el enlace de confirmación"
    },
    "sendAgainButton": "Reenviar enlace de confirmación",
    "subTitle": "Abre el enlace del correo para iniciar sesión.",
    "title": "Revisa tu correo electrónico"
  },
  "testNamespace": {
    "test": ""
  }
};
