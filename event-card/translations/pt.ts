/*
 * Provides the European Portuguese texts as one object that is built when the module is first
 * loaded and then shared through the default export. The Translation annotation lets the compiler
 * compare the keys and value types with the common shape, but it says nothing about whether a
 * sentence is right for its key. Brazilian Portuguese has its own complete object in a separate
 * module, and neither falls back to the other. A change of meaning therefore has to be made in
 * both, even where the two wordings are identical, as with titleReminder. Markers in double braces
 * pass through this module untouched.
 */
import type { Translation } from './translation';

/** Portuguese (Portugal) texts of the event card. */
const texts: Translation = {
  titleReminder: 'Lembrete de novo evento',
  titleUpdated: 'Convite para evento atualizado',
  titleAccepted: 'Convite para o evento aceite',
  titleTentative: 'Convite para o evento aceite provisoriamente',
  titleDeclined: 'Convite para o evento recusado',
  titleCancelled: 'Evento cancelado',
  titleDeleted: 'Evento eliminado',
  titleComment: 'Novo comentário',
  titleParticipantInvited: 'Um participante convidou-o',
  titleParticipantLeft: 'Um participante saiu do evento',
  titleNonParticipant: 'Adicionado como não participante',
  titleOwnershipHandover: 'Transferência da propriedade do evento',
  titleOwnershipAccepted: 'O pedido de propriedade foi aceite',
  titleOwnershipRejected: 'O pedido de propriedade foi rejeitado',
  titleGroupEventNew: 'Novo evento de grupo',
  titleGroupEventUpdated: 'Evento de grupo atualizado',
  titleGroupEventRequest: 'Pedido para criar um evento',
  titleGroupEventApproved: 'O pedido foi aprovado',
  titleGroupEventRejected: 'O pedido foi rejeitado',
  titleCalendarRequest: 'Pedido de acesso ao seu calendário',
  titleCalendarShared: 'Calendário partilhado consigo',
  titleCalendarSharedInGroup: 'Calendário partilhado no grupo',
  titleCalendarShareRequest: 'Pedido de partilha de calendário no grupo',
  titleCalendarApproved: 'Calendário aprovado',
  titleCalendarRejected: 'Calendário rejeitado',
  titleCalendarRemoved: 'O calendário foi removido',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} convida-o a fazer parte de {{eventTitle}}',
  infoParticipantInvited:
    'O participante do evento {{<a>}}{{userEmailId}}{{</a>}} convidou-o para o evento',
  infoNonParticipant:
    'O organizador do evento {{<a>}}{{userEmailId}}{{</a>}} adicionou-o como não participante em {{eventTitle}}',
  infoNoLongerParticipant: 'Já não é participante do evento {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} efetuou alterações em {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} foi cancelado por {{<a>}}{{userEmailId}}{{</a>}} e removido do seu calendário.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} propôs um novo horário',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} adicionou um novo comentário ao evento',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} definiu um lembrete para {{eventTitle}}',
  infoOwnReminder: 'Definiu um lembrete para {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} aceitou o seu convite.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} recusou o seu convite.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} respondeu «talvez» ao seu convite.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} saiu do evento',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} pretende transferir-lhe a propriedade do evento',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} aceitou o seu pedido de transferência de propriedade',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} recusou o seu pedido de transferência de propriedade',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} pede a sua autorização para criar um evento no grupo {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} aprovou o seu pedido para criar um evento em {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} rejeitou o seu pedido para criar um evento em {{groupName}}',
  infoGroupEventCreated: '{{<a>}}{{userEmailId}}{{</a>}} criou um evento no grupo {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} efetuou alterações no evento de grupo {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} eliminou o evento de grupo {{eventTitle}} do seu grupo {{groupName}}',
  infoCalendarSubscribe: '{{<a>}}{{userEmailId}}{{</a>}} convida-o a subscrever um calendário',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} pediu acesso ao seu calendário.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} partilhou o calendário {{calendarName}} com o seu grupo {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} pediu autorização para partilhar o calendário {{calendarName}} com o grupo {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} aprovou o seu pedido para partilhar o calendário {{calendarName}} com o grupo {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} rejeitou o seu pedido para partilhar o calendário {{calendarName}} com o grupo {{groupName}}',
  labelEventTitle: 'Título do evento',
  labelDateTime: 'Data e hora',
  labelProposedDateTime: 'Data e hora propostas',
  labelLocation: 'Local',
  labelParticipants: 'Participantes',
  labelOptionalParticipants: 'Participantes opcionais',
  labelAttachments: 'Anexos',
  labelNotes: 'Notas',
  labelComment: 'Comentário',
  labelConference: 'Conferência',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Ligação de videoconferência',
  labelAccessLevel: 'Nível de acesso',
  labelCalendarName: 'Nome do calendário',
  labelRemovalReason: 'Motivo da remoção',
  actionYes: 'Sim',
  actionNo: 'Não',
  actionMaybe: 'Talvez',
  actionApprove: 'Aprovar',
  actionReject: 'Rejeitar',
  actionDecline: 'Recusar',
  actionReinvite: 'Convidar novamente',
  actionAddToCalendar: 'Adicionar ao calendário',
  actionViewEvent: 'Ver evento',
  actionDeleteEvent: 'Eliminar evento',
  actionJoin: 'Participar por videoconferência',
  actionReviewProposal: 'Rever proposta',
  actionStopReminder: 'Parar lembrete',
  actionShare: 'Partilhar',
  actionSubscribe: 'Subscrever calendário',
  actionViewCalendar: 'Ver calendário',
  actionRemoveCalendar: 'Remover calendário',
  promptConfirm: 'Confirme a sua participação',
  promptAccept: 'Pretende aceitar este convite?',
  promptProceed: 'Pretende prosseguir com a alteração?',
  promptApprove: 'Pretende aprovar este pedido?',
  promptShare: 'Pretende partilhar o calendário?',
  statusExpired: 'Este evento expirou',
  footerSentBy:
    'Esta notificação de calendário foi enviada por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Esta notificação de calendário foi enviada a partir do Vexo Calendar por {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Se considera que isto é spam ou lixo eletrónico, denuncie este email para {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Para se registar no Vexo Calendar, visite {{<signUpURLTag>}} o nosso website{{</signUpURLTag>}}.',
};

/**
 * The vocabulary here is that of Portugal and should stay consistent between a heading, its
 * sentence and its button: "partilhar" for sharing, "eliminar" for deleting, "pedido" for a
 * request and "calendário" for the calendar. The reader is addressed formally, with forms such as
 * "convidou-o" and "o seu convite". Marker order follows the sentence and not a fixed sequence:
 * infoCancelled has the title before the user, infoChanged the user before the title, so values
 * have to be matched by name. With eventTitle filled in as Demo, infoOwnReminder reads "Definiu um
 * lembrete para Demo". In footerSignUp the link markers enclose the words "o nosso website", which
 * are translated text and not a value.
 */
export default texts;
