/*
 * Holds the Galician phrases for the event card, from headings down to footer lines, as plain data
 * behind one default export. Each value is either a fixed phrase or a template whose double-brace
 * parts are replaced after the text has been looked up by key. The tone is informal: the reader is
 * "ti", seen in "teu", "túa" and "Queres", and often in a pronoun fused to the verb, as in
 * "convidoute" or "transferirche". A change to a formal tone would thus reach into verb forms
 * across the object, not just the possessives.
 */
import type { Translation } from './translation';

/** Galician texts of the event card. */
const texts: Translation = {
  titleReminder: 'Recordatorio de novo evento',
  titleUpdated: 'Invitación ao evento actualizada',
  titleAccepted: 'Invitación ao evento aceptada',
  titleTentative: 'Invitación ao evento aceptada provisionalmente',
  titleDeclined: 'Invitación ao evento rexeitada',
  titleCancelled: 'Evento cancelado',
  titleDeleted: 'Evento eliminado',
  titleComment: 'Novo comentario',
  titleParticipantInvited: 'Un participante convidoute',
  titleParticipantLeft: 'Un participante abandonou o evento',
  titleNonParticipant: 'Engadido como non participante',
  titleOwnershipHandover: 'Traspaso da propiedade do evento',
  titleOwnershipAccepted: 'Aceptouse a solicitude de propiedade',
  titleOwnershipRejected: 'Rexeitouse a solicitude de propiedade',
  titleGroupEventNew: 'Novo evento de grupo',
  titleGroupEventUpdated: 'Evento de grupo actualizado',
  titleGroupEventRequest: 'Solicitude para crear un evento',
  titleGroupEventApproved: 'Aprobouse a solicitude',
  titleGroupEventRejected: 'Rexeitouse a solicitude',
  titleCalendarRequest: 'Solicitude de acceso ao teu calendario',
  titleCalendarShared: 'Calendario compartido contigo',
  titleCalendarSharedInGroup: 'Calendario compartido no grupo',
  titleCalendarShareRequest: 'Solicitude para compartir calendario no grupo',
  titleCalendarApproved: 'Calendario aprobado',
  titleCalendarRejected: 'Calendario rexeitado',
  titleCalendarRemoved: 'Eliminouse o calendario',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} convídate a formar parte de {{eventTitle}}',
  infoParticipantInvited:
    'O participante do evento {{<a>}}{{userEmailId}}{{</a>}} convidoute ao evento',
  infoNonParticipant:
    'O organizador do evento {{<a>}}{{userEmailId}}{{</a>}} engadiute como non participante en {{eventTitle}}',
  infoNoLongerParticipant: 'Xa non es participante do evento {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} fixo cambios en {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} foi cancelado por {{<a>}}{{userEmailId}}{{</a>}} e eliminado do teu calendario.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} propuxo unha nova hora',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} engadiu un novo comentario ao evento',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} configurou un recordatorio para {{eventTitle}}',
  infoOwnReminder: 'Configuraches un recordatorio para {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} aceptou a túa invitación.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} rexeitou a túa invitación.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} respondeu «quizais» á túa invitación.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} abandonou o evento',
  infoOwnershipRequest: '{{<a>}}{{userEmailId}}{{</a>}} quere transferirche a propiedade do evento',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} aceptou a túa solicitude de transferencia de propiedade',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} rexeitou a túa solicitude de transferencia de propiedade',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} solicita o teu permiso para crear un evento no grupo {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} aprobou a túa solicitude para crear un evento en {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} rexeitou a túa solicitude para crear un evento en {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} creou un evento no grupo {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} fixo cambios no evento de grupo {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} eliminou o evento de grupo {{eventTitle}} do teu grupo {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} convídate a subscribirte a un calendario',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} solicitou acceso ao teu calendario.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} compartiu o calendario {{calendarName}} co teu grupo {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} solicitou permiso para compartir o calendario {{calendarName}} co grupo {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} aprobou a túa solicitude para compartir o calendario {{calendarName}} co grupo {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} rexeitou a túa solicitude para compartir o calendario {{calendarName}} co grupo {{groupName}}',
  labelEventTitle: 'Título do evento',
  labelDateTime: 'Data e hora',
  labelProposedDateTime: 'Data e hora propostas',
  labelLocation: 'Localización',
  labelParticipants: 'Participantes',
  labelOptionalParticipants: 'Participantes opcionais',
  labelAttachments: 'Anexos',
  labelNotes: 'Notas',
  labelComment: 'Comentario',
  labelConference: 'Conferencia',
  labelWebinar: 'Seminario web',
  labelMeetingLink: 'Ligazón de videoconferencia',
  labelAccessLevel: 'Nivel de acceso',
  labelCalendarName: 'Nome do calendario',
  labelRemovalReason: 'Motivo da eliminación',
  actionYes: 'Si',
  actionNo: 'Non',
  actionMaybe: 'Quizais',
  actionApprove: 'Aprobar',
  actionReject: 'Rexeitar',
  actionDecline: 'Declinar',
  actionReinvite: 'Volver invitar',
  actionAddToCalendar: 'Engadir ao calendario',
  actionViewEvent: 'Ver evento',
  actionDeleteEvent: 'Eliminar evento',
  actionJoin: 'Unirse por videoconferencia',
  actionReviewProposal: 'Revisar proposta',
  actionStopReminder: 'Deter recordatorio',
  actionShare: 'Compartir',
  actionSubscribe: 'Subscribirse ao calendario',
  actionViewCalendar: 'Ver calendario',
  actionRemoveCalendar: 'Eliminar calendario',
  promptConfirm: 'Confirma a túa participación',
  promptAccept: 'Queres aceptar esta invitación?',
  promptProceed: 'Queres continuar co cambio?',
  promptApprove: 'Queres aprobar esta solicitude?',
  promptShare: 'Queres compartir o calendario?',
  statusExpired: 'Este evento caducou',
  footerSentBy:
    'Esta notificación de calendario foi enviada por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Esta notificación de calendario foi enviada desde Vexo Calendar por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Se cres que isto é spam ou correo non desexado, denuncia este correo a {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Para rexistrarte en Vexo Calendar, visita {{<signUpURLTag>}} o noso sitio web{{</signUpURLTag>}}.',
};

/**
 * Galician fuses prepositions with the article, as in "no grupo" or "co grupo". The templates put
 * such a form before a common noun and let the value follow, so "co grupo {{groupName}}" with
 * Deseño reads "co grupo Deseño". Where no noun stands between, the bare preposition is used, as
 * in "en {{eventTitle}}". In infoCancelled the title is the subject, and the participles
 * "cancelado" and "eliminado" are masculine whatever the title is. The footers keep the English
 * word Calendar in the product name although the common noun is "calendario" elsewhere, so a bulk
 * replacement of either word would mix the two.
 */
export default texts;
