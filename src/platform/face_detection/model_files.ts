// Shared by the browser layer, which loads these files, and the web build, which ships them.

/** Where the web build serves the tiny face detector's model files, from the site's root. */
export const detectorModelFolder = 'models/face_detection';

/** The model files as the detector's package ships them. */
export const detectorModelFiles = ['tiny_face_detector_model-weights_manifest.json', 'tiny_face_detector_model.bin'];
