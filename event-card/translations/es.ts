/*
 * Contains the Spanish wording as one object whose keys are checked against the shared Translation
 * type and whose values are finished sentences or short labels. The reader is addressed
 * informally, with te, tu and verb forms such as quieres, and that choice runs through titles,
 * info sentences, prompts and footers. Info and footer texts keep named markers in place of
 * addresses, event titles, groups and calendars; the remaining texts can be shown exactly as
 * stored. Since the object only holds strings, choosing a text and filling its markers are
 * separate steps, and both belong to whoever imports it.
 */
import type { Translation } from './translation';

/** Spanish texts of the event card. */
const texts: Translation = {
  titleReminder: 'Recordatorio de nuevo evento',
  titleUpdated: 'Invitación a evento actualizada',
  titleAccepted: 'Invitación al evento aceptada',
  titleTentative: 'Invitación al evento aceptada provisionalmente',
  titleDeclined: 'Invitación al evento rechazada',
  titleCancelled: 'Evento cancelado',
  titleDeleted: 'Evento eliminado',
  titleComment: 'Nuevo comentario',
  titleParticipantInvited: 'Un participante te ha invitado',
  titleParticipantLeft: 'Un participante ha abandonado el evento',
  titleNonParticipant: 'Añadido como no participante',
  titleOwnershipHandover: 'Traspaso de la propiedad del evento',
  titleOwnershipAccepted: 'Se ha aceptado la solicitud de propiedad',
  titleOwnershipRejected: 'Se ha rechazado la solicitud de propiedad',
  titleGroupEventNew: 'Nuevo evento de grupo',
  titleGroupEventUpdated: 'Evento de grupo actualizado',
  titleGroupEventRequest: 'Solicitud para crear un evento',
  titleGroupEventApproved: 'Se ha aprobado la solicitud',
  titleGroupEventRejected: 'Se ha rechazado la solicitud',
  titleCalendarRequest: 'Solicitud de acceso a tu calendario',
  titleCalendarShared: 'Calendario compartido contigo',
  titleCalendarSharedInGroup: 'Calendario compartido en el grupo',
  titleCalendarShareRequest: 'Solicitud para compartir calendario en el grupo',
  titleCalendarApproved: 'Calendario aprobado',
  titleCalendarRejected: 'Calendario rechazado',
  titleCalendarRemoved: 'Se ha eliminado el calendario',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} te invita a formar parte de {{eventTitle}}',
  infoParticipantInvited:
    'El participante del evento {{<a>}}{{userEmailId}}{{</a>}} te ha invitado al evento',
  infoNonParticipant:
    'El organizador del evento {{<a>}}{{userEmailId}}{{</a>}} te ha añadido como no participante en {{eventTitle}}',
  infoNoLongerParticipant: 'Ya no eres participante del evento {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} ha realizado cambios en {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} ha sido cancelado por {{<a>}}{{userEmailId}}{{</a>}} y se ha eliminado de tu calendario.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} ha propuesto una nueva hora',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} ha añadido un nuevo comentario al evento',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} ha configurado un recordatorio para {{eventTitle}}',
  infoOwnReminder: 'Has configurado un recordatorio para {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} ha aceptado tu invitación.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} ha rechazado tu invitación.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} ha respondido «quizás» a tu invitación.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} ha abandonado el evento',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} quiere transferirte la propiedad del evento',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} ha aceptado tu solicitud de transferencia de propiedad',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rechazado tu solicitud de transferencia de propiedad',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} solicita tu permiso para crear un evento en el grupo {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} ha aprobado tu solicitud para crear un evento en {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rechazado tu solicitud para crear un evento en {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} ha creado un evento en el grupo {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} ha realizado cambios en el evento de grupo {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} ha eliminado el evento de grupo {{eventTitle}} de tu grupo {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} te invita a suscribirte a un calendario',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} ha solicitado acceso a tu calendario.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} ha compartido el calendario {{calendarName}} con tu grupo {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} ha solicitado permiso para compartir el calendario {{calendarName}} con el grupo {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} ha aprobado tu solicitud para compartir el calendario {{calendarName}} con el grupo {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} ha rechazado tu solicitud para compartir el calendario {{calendarName}} con el grupo {{groupName}}',
  labelEventTitle: 'Título del evento',
  labelDateTime: 'Fecha y hora',
  labelProposedDateTime: 'Fecha y hora propuestas',
  labelLocation: 'Ubicación',
  labelParticipants: 'Participantes',
  labelOptionalParticipants: 'Participantes opcionales',
  labelAttachments: 'Archivos adjuntos',
  labelNotes: 'Notas',
  labelComment: 'Comentario',
  labelConference: 'Conferencia',
  labelWebinar: 'Seminario web',
  labelMeetingLink: 'Enlace de videoconferencia',
  labelAccessLevel: 'Nivel de acceso',
  labelCalendarName: 'Nombre del calendario',
  labelRemovalReason: 'Motivo de la eliminación',
  actionYes: 'Sí',
  actionNo: 'No',
  actionMaybe: 'Quizás',
  actionApprove: 'Aprobar',
  actionReject: 'Rechazar',
  actionDecline: 'Declinar',
  actionReinvite: 'Volver a invitar',
  actionAddToCalendar: 'Añadir al calendario',
  actionViewEvent: 'Ver evento',
  actionDeleteEvent: 'Eliminar evento',
  actionJoin: 'Unirse por videoconferencia',
  actionReviewProposal: 'Revisar propuesta',
  actionStopReminder: 'Detener recordatorio',
  actionShare: 'Compartir',
  actionSubscribe: 'Suscribirse al calendario',
  actionViewCalendar: 'Ver calendario',
  actionRemoveCalendar: 'Eliminar calendario',
  promptConfirm: 'Confirma tu participación',
  promptAccept: '¿Quieres aceptar esta invitación?',
  promptProceed: '¿Quieres continuar con el cambio?',
  promptApprove: '¿Quieres aprobar esta solicitud?',
  promptShare: '¿Quieres compartir el calendario?',
  statusExpired: 'Este evento ha caducado',
  footerSentBy:
    'Esta notificación de calendario fue enviada por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Esta notificación de calendario fue enviada desde Vexo Calendar por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Si crees que se trata de spam o correo no deseado, denuncia este correo a {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Para registrarte en Vexo Calendar, visita {{<signUpURLTag>}} nuestro sitio web{{</signUpURLTag>}}.',
};

/**
 * Questions need both the opening and the closing mark in Spanish, as in promptAccept, whereas
 * promptConfirm is an instruction and has neither. Final full stops belong to the individual
 * strings: infoAccepted, infoDeclined, infoMaybe, infoCancelled and infoCalendarAccess end with
 * one, while other info sentences do not, so code that joins texts cannot count on either form.
 * Sentences with several markers rely on names: with calendarName set to Demo and groupName set to
 * Team, infoCalendarSharedInGroup ends in "el calendario Demo con tu grupo Team". Both
 * actionReject and actionDecline have their own word, Rechazar and Declinar, so one cannot stand
 * in for the other.
 */
export default texts;
